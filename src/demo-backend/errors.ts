import type { BackendStore } from '@/demo-backend/store/store'

// The one refusal kind of the backend: the transport turns it into {detail} with its status.
export class DemoError extends Error {
  readonly status: number

  constructor(status: number, message: string) {
    super(message)
    this.name = 'DemoError'
    this.status = status
  }

  override toString(): string {
    return `DemoError(${this.status}, ${this.message})`
  }
}

/** Refuses the request with this status; the message comes translated by the caller. */
export function refuse(status: number, message: string): never {
  throw new DemoError(status, message)
}

/** The refusal of a value of the wrong kind or out of range. */
export function invalidInput(store: BackendStore): never {
  refuse(422, store.translate('Invalid input'))
}
