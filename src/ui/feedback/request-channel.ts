/**
 * A queue of requests that a host component answers one at a time, in the order asked.
 * With no host mounted a request answers `unanswered` at once rather than hang its caller.
 */
export interface PendingRequest<Req> {
  readonly id: number
  readonly request: Req
}

export interface RequestChannel<Req, Res> {
  ask(request: Req): Promise<Res>
  /** The request to show now; the same object until it is answered. */
  current(): PendingRequest<Req> | null
  subscribe(listener: () => void): () => void
  /** Answers the request with this id; an unknown or already answered id is ignored. */
  answer(id: number, result: Res): void
  /** Answers every waiting request as unanswered, as when its page went away. */
  cancelAll(): void
}

export function createRequestChannel<Req, Res>(unanswered: Res): RequestChannel<Req, Res> {
  const queue: { pending: PendingRequest<Req>; resolve: (result: Res) => void }[] = []
  const listeners = new Set<() => void>()
  let nextId = 1
  const notify = () => {
    for (const listener of [...listeners]) listener()
  }
  return {
    ask(request) {
      if (listeners.size === 0) return Promise.resolve(unanswered)
      return new Promise<Res>((resolve) => {
        queue.push({ pending: { id: nextId++, request }, resolve })
        notify()
      })
    },
    current() {
      return queue[0]?.pending ?? null
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    answer(id, result) {
      const index = queue.findIndex((entry) => entry.pending.id === id)
      if (index < 0) return
      const [entry] = queue.splice(index, 1)
      entry?.resolve(result)
      notify()
    },
    cancelAll() {
      if (queue.length === 0) return
      for (const entry of queue.splice(0)) entry.resolve(unanswered)
      notify()
    },
  }
}
