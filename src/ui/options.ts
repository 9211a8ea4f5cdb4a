/** Ordered key-to-label choices; a Map or pairs keep their order even for numeric keys. */
export type OptionList = ReadonlyMap<string, string> | readonly (readonly [string, string])[]

export function optionEntries(options: OptionList | undefined): [string, string][] {
  if (!options) return []
  return Array.from(options, ([key, label]) => [key, label])
}
