import type { FormValues } from '@/core/format'
import { createRequestChannel } from '@/ui/feedback/request-channel'
import type { FieldSpec, FormCheck } from '@/ui/form/form-fields'

export interface FormDialogRequest {
  title: string
  fields: readonly FieldSpec[]
  description?: string
  submitLabel?: string
  /**
   * Sends the values before the dialog closes: while it runs the dialog stays open and busy, and
   * a failure is shown in the dialog with everything typed kept.
   */
  submit?: (values: FormValues) => Promise<unknown>
  /** Refusals that depend on more than one field, shown under the field they name. */
  check?: FormCheck
}

/** Served by `DialogHost`. */
export const formDialogChannel = createRequestChannel<FormDialogRequest, FormValues | null>(null)

/**
 * Opens the form dialog; resolves to the trimmed texts by field key, or null when cancelled.
 * With `submit`, it resolves only once the values were sent.
 * Title, description, labels and submit label are translated by the caller.
 */
export function showFormDialog(
  title: string,
  fields: readonly FieldSpec[],
  options: Pick<FormDialogRequest, 'description' | 'submitLabel' | 'submit' | 'check'> = {},
): Promise<FormValues | null> {
  return formDialogChannel.ask({ title, fields, ...options })
}
