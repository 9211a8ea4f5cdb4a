/*
 * Mounts the admin item editor with a null id, naming no existing item.
 */
import { AdminItemEditorScreen } from '@/screens/admin/item/AdminItemEditorScreen'

export default function NewItemRoute() {
  return <AdminItemEditorScreen itemId={null} />
}
