export const MIN_PASSWORD_LENGTH = 6

/**
 * Why a new password is refused, as the English text to translate; null when it will do. The
 * password is kept exactly as typed, but one of blanks alone is no secret at all.
 */
export function newPasswordRefusal(password: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password needs at least 6 characters'
  if (password.trim() === '') return 'A password cannot be blanks only'
  return null
}
