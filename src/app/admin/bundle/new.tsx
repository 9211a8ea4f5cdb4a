/*
 * Opens the shared bundle editor with a null id, meaning a new bundle.
 */
import { AdminBundleEditorScreen } from '@/screens/admin/bundles/AdminBundleEditorScreen'

export default function NewBundleRoute() {
  return <AdminBundleEditorScreen bundleId={null} />
}
