import { jsonMap, type JsonMap } from '@/core/json'

/** A nested record is read only when the value is a map; anything else gives null. */
export function optionalRecord<T>(value: unknown, read: (map: JsonMap) => T): T | null {
  const isMap = typeof value === 'object' && value !== null && !Array.isArray(value)
  return isMap ? read(jsonMap(value)) : null
}
