export {
  EditorScaffold,
  EditorSubmit,
  type EditorScaffoldProps,
  type EditorSubmitProps,
} from '@/ui/form/EditorScaffold'
export {
  EditorSwitchRow,
  EditorTextField,
  type EditorSwitchRowProps,
  type EditorTextFieldProps,
} from '@/ui/form/EditorTextField'
export {
  closeEditor,
  firstError,
  sameForm,
  useEditorForm,
  useLeaveGuard,
  type EditorForm,
  type EditorFormOptions,
  type FieldErrors,
} from '@/ui/form/use-editor-form'
export { useEditorStart, type EditorStart } from '@/ui/form/use-editor-start'
