/** The non-empty parts (street, city, province, postal code, country) joined by ", ". */
export function addressLine(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(', ')
}
