const nbsp = '\u00A0'

/** The text with unbreakable spaces, so a short phrase ("5 rentals", "31 May 2026") never splits. */
export function unbroken(text: string): string {
  return text.replace(/ /g, nbsp)
}

/** Parts shown as "a · b · c": each part kept whole, a line breaking only after a dot. */
export function joinParts(parts: readonly string[]): string {
  return parts.map(unbroken).join(`${nbsp}· `)
}
