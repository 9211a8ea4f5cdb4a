/** Something, an "@", a name and a dot-separated ending, without blanks: enough to catch typos. */
export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text)
}

/** The form two e-mails are compared in: "Dup@X.example" and "dup@x.example" are one address. */
export function emailKey(text: string): string {
  return text.trim().toLowerCase()
}
