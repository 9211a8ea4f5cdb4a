import { atom } from 'jotai'

/**
 * A tab that the home shell should select when it is shown next, by its key ("rentals"); the
 * shell clears it once read. Lets a screen on top of the home send the user to one of its tabs.
 */
export const requestedHomeTab = atom<string | null>(null)
