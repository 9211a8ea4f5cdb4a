/** Ordered key-to-label choices; a Map or pairs keep their order even for numeric keys. */
export type OptionList<K extends string = string> =
  ReadonlyMap<K, string> | readonly (readonly [K, string])[]

export function optionEntries<K extends string>(options: OptionList<K> | undefined): [K, string][] {
  if (!options) return []
  return Array.from(options, ([key, label]): [K, string] => [key, label])
}
