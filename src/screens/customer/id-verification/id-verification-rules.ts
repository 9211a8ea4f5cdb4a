import { translate } from '@/core/i18n'
import type { Code, IdStatus } from '@/core/records'
import type { IconName } from '@/ui/icons'

/** The form shows unless the ID is verified or under review. */
export function showsIdForm(status: Code<IdStatus>): boolean {
  return status !== 'verified' && status !== 'pending'
}

export function idStatusTitle(status: Code<IdStatus>): string {
  switch (status) {
    case 'verified':
      return translate('Your ID is verified')
    case 'pending':
      return translate('Your ID is being reviewed')
    case 'rejected':
      return translate('Your ID was rejected')
    default:
      return translate('Your ID is not verified yet')
  }
}

export function idStatusIcon(status: Code<IdStatus>): IconName {
  if (status === 'verified') return 'check-decagram'
  if (status === 'pending') return 'timer-sand'
  return 'card-account-details-outline'
}

export interface IdSubmission {
  idNumber: string
  idPhoto: boolean
  selfie: boolean
}

/** The app's own checks before anything is sent: the message to show, or null when it may go. */
export function idSubmissionProblem({ idNumber, idPhoto, selfie }: IdSubmission): string | null {
  if (idNumber.trim().length < 6) return translate('Enter the ID number (at least 6 characters)')
  if (!idPhoto || !selfie) return translate('Add both photos first')
  return null
}
