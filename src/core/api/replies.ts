import { jsonMap, jsonMapList, type JsonMap } from '@/core/json'

/** A list reply: anything but a list gives none, each element goes through the reader. */
export function readList<T>(reply: unknown, read: (json: JsonMap) => T): T[] {
  return jsonMapList(reply).map((json) => read(json))
}

/** A single reply: anything but a map reads as an empty map. */
export function readOne<T>(reply: unknown, read: (json: JsonMap) => T): T {
  return read(jsonMap(reply))
}

/** An id in a path, written as a decimal integer; anything else never reaches the server. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new Error(`Invalid id: ${String(id)}`)
  return String(id)
}

/** A key in a path (page key, report kind, role), encoded so it stays one segment. */
export function keySegment(key: string): string {
  // An empty key, "." or ".." would not name a segment: URL parsers drop or climb them.
  if (/^\.{0,2}$/.test(key)) throw new Error(`Invalid key: "${key}"`)
  return encodeURIComponent(key)
}
