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

/** Hides the snack shown when it reports a failure, once what failed has come right. */
export function hideErrorSnack(): void {
  if (shown?.isError) publish(null)
}

/** Shows the user's text for a failure in a red snack bar. */
export function showError(error: unknown): void {
  showSnack(errorMessage(error), true)
}

const reservations: { readonly height: number }[] = []
let bottomInset = 0
const insetListeners = new Set<() => void>()

/**
 * Room to keep free under snack bars, such as a bottom navigation bar or a screen's pay button,
 * so a snack never lies over them. The latest reservation still held wins, so a screen opened
 * on top and closed again leaves the one below it as it was. Returns a function that gives the
 * room back.
 */
export function reserveSnackBottomInset(height: number): () => void {
  const reservation = { height }
  const publishInset = () => {
    bottomInset = reservations[reservations.length - 1]?.height ?? 0
    for (const listener of [...insetListeners]) listener()
  }
  reservations.push(reservation)
  publishInset()
  return () => {
    const index = reservations.indexOf(reservation)
    if (index < 0) return
    reservations.splice(index, 1)
    publishInset()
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
