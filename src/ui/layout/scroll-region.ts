import { Platform } from 'react-native'

/**
 * Props that make a scroll view a named keyboard stop on the web, where the arrow keys then
 * scroll it; needed wherever it holds nothing focusable (a pager of texts, a page of read-only
 * rows). TalkBack scrolls such views by its own gestures, and a focusable view on Android would
 * be read as one block, so there the props stay off.
 */
export function scrollRegion(name: string) {
  return Platform.OS === 'web'
    ? ({ focusable: true, role: 'region', 'aria-label': name } as const)
    : ({} as const)
}
