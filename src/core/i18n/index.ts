// Placeholder until the translation table lands.
export function translate(text: string): string {
  return text
}
