/*
 * Route for editing one item: the id from IdRoute becomes the editor's itemId.
 */
import { AdminItemEditorScreen } from '@/screens/admin/item/AdminItemEditorScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function EditItemRoute() {
  return <IdRoute render={(id) => <AdminItemEditorScreen itemId={id} />} />
}
