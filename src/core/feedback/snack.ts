import { errorMessage } from '@/core/feedback/error-message'

/** How long a snack bar stays, in ms. */
export const snackDuration = 4000

export interface Snack {
  readonly id: number
  readonly message: string
  readonly isError: boolean
}

let shown: Snack | null = null
let nextId = 1
const listeners = new Set<() => void>()

function publish(snack: Snack | null): void {
  shown = snack
  for (const listener of [...listeners]) listener()
}

/** What `SnackHost` renders: one snack at a time, the latest wins. */
export const snackChannel = {
  current(): Snack | null {
    return shown
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  },
  /** Hides the snack with this id, unless a newer one replaced it. */
  dismiss(id: number): void {
    if (shown?.id === id) publish(null)
  },
  hasHost(): boolean {
    return listeners.size > 0
  },
}

/** Shows a message at the bottom of the screen, replacing the one shown; red when an error. */
export function showSnack(message: string, isError = false): void {
  if (!snackChannel.hasHost()) return
  publish({ id: nextId++, message, isError })
}

/** Shows the user's text for a failure in a red snack bar. */
export function showError(error: unknown): void {
  showSnack(errorMessage(error), true)
}

let bottomInset = 0
const insetListeners = new Set<() => void>()

/**
 * Room to keep free under snack bars, such as a bottom navigation bar, so a snack never lies over
 * the tabs. Returns a function that gives the room back.
 */
export function reserveSnackBottomInset(height: number): () => void {
  const set = (value: number) => {
    bottomInset = value
    for (const listener of [...insetListeners]) listener()
  }
  set(height)
  return () => {
    if (bottomInset === height) set(0)
  }
}

export const snackInset = {
  current: (): number => bottomInset,
  subscribe(listener: () => void): () => void {
    insetListeners.add(listener)
    return () => {
      insetListeners.delete(listener)
    }
  },
}
