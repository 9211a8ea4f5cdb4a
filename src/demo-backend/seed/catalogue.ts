// Branches, categories, items with units, bundles, vouchers and saved items.
import type { BackendStore } from '@/demo-backend/store/store'

export function seedCatalogue(store: BackendStore): void {
  void store
}
