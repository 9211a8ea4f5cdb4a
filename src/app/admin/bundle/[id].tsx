/*
 * Edits an existing bundle: the id from IdRoute tells the shared editor which one.
 */
import { AdminBundleEditorScreen } from '@/screens/admin/bundles/AdminBundleEditorScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function EditBundleRoute() {
  return <IdRoute render={(id) => <AdminBundleEditorScreen bundleId={id} />} />
}
