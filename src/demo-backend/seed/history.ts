// The sample history of bookings, returns, reviews and tickets.
import type { BackendStore } from '@/demo-backend/store/store'

export function seedHistory(store: BackendStore): void {
  void store
}
