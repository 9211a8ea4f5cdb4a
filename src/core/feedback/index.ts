export { copyToClipboard, openExternalLink } from '@/core/feedback/actions'
export type { ReportOptions } from '@/core/feedback/actions'
export { askConfirmation, confirmationChannel } from '@/core/feedback/confirmation'
export type { ConfirmationOptions, ConfirmationRequest } from '@/core/feedback/confirmation'
export { errorMessage } from '@/core/feedback/error-message'
export { useMounted } from '@/core/feedback/mounted'
export { useSnackRoomAbove } from '@/core/feedback/snack-room'
export {
  hideErrorSnack,
  showError,
  showSnack,
  snackChannel,
  snackDuration,
  type Snack,
} from '@/core/feedback/snack'
