/** Something, an "@", a name and a dot-separated ending, without blanks: enough to catch typos. */
export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text)
}
