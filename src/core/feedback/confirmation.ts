/**
 * Confirmation requests, asked by screens and answered by a dialog host.
 *
 * `askConfirmation(message, { destructive, confirmLabel })` queues a request and resolves to
 * true only when the dialog is closed with its confirm button; Cancel, the back gesture and a
 * tap outside all answer false.
 *
 * A host component (rendered once in the app root) shows the request at the head of the queue:
 *
 *   const request = useSyncExternalStore(confirmationChannel.subscribe, confirmationChannel.current)
 *   // request: { id, title, message, confirmLabel, cancelLabel, destructive } or null
 *   // title, confirmLabel and cancelLabel are already translated; destructive means a confirm
 *   // button in the theme's danger fill.
 *   confirmationChannel.answer(request.id, true | false)
 *
 * Requests are shown one at a time, in the order asked. While no host is mounted there is no
 * one to ask, so a request answers false at once rather than hang its caller.
 */
import { translate } from '@/core/i18n'

export interface ConfirmationRequest {
  readonly id: number
  readonly title: string
  readonly message: string
  readonly confirmLabel: string
  readonly cancelLabel: string
  readonly destructive: boolean
}

export interface ConfirmationOptions {
  /** Shows the confirm button in the error colour. */
  destructive?: boolean
  /** Already translated; "Confirm" when left out. */
  confirmLabel?: string
  /** Already translated; "Please confirm" when left out. */
  title?: string
}

interface Pending {
  request: ConfirmationRequest
  resolve: (answer: boolean) => void
}

const queue: Pending[] = []
const listeners = new Set<() => void>()
let nextId = 1

function notify(): void {
  for (const listener of [...listeners]) listener()
}

export const confirmationChannel = {
  /** The request to show now, or null. The same object until it is answered. */
  current(): ConfirmationRequest | null {
    return queue[0]?.request ?? null
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  },

  /** Answers the request with this id; an unknown or already answered id is ignored. */
  answer(id: number, confirmed: boolean): void {
    const index = queue.findIndex((pending) => pending.request.id === id)
    if (index < 0) return
    const [pending] = queue.splice(index, 1)
    pending?.resolve(confirmed)
    notify()
  },

  /** Answers every waiting request with false, as when its page went away. */
  cancelAll(): void {
    if (queue.length === 0) return
    for (const pending of queue.splice(0)) pending.resolve(false)
    notify()
  },
  /** Whether a host is listening. */
  hasHost(): boolean {
    return listeners.size > 0
  },
}

export function askConfirmation(
  message: string,
  options: ConfirmationOptions = {},
): Promise<boolean> {
  if (!confirmationChannel.hasHost()) return Promise.resolve(false)
  return new Promise<boolean>((resolve) => {
    queue.push({
      request: {
        id: nextId++,
        title: options.title ?? translate('Please confirm'),
        message,
        confirmLabel: options.confirmLabel ?? translate('Confirm'),
        cancelLabel: translate('Cancel'),
        destructive: options.destructive ?? false,
      },
      resolve,
    })
    notify()
  })
}
