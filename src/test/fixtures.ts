// Catalogue replies in the backend's JSON shape, small enough to show one fault each.

export function itemJson(id: number, overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so a key given there replaces the default. Rates grow with the id:
  // item 3 costs 3000 a day and 18000 a week, which lets a test tell items apart by price.
  return {
    id,
    name: `Item ${id}`,
    description: '',
    specs: [],
    category: 'Cameras',
    category_code: 'cam',
    daily_rate: 1000 * id,
    weekly_rate: 6000 * id,
    deposit: 5000,
    replacement_value: 90000,
    badge: '',
    units: 3,
    rating: 4.5,
    reviews: 2,
    free: null,
    availability: [],
    reviews_list: [],
    ...overrides,
  }
}

/**
 * "cam" is a prefix of "camp", so code that matched categories by prefix would mix them.
 */
export const categoriesJson = [
  { id: 1, code: 'cam', name: 'Cameras' },
  { id: 2, code: 'camp', name: 'Camping' },
]

export function bundleJson(id: number, name: string, items: [number, number, string][]) {
  // Each tuple reads item id, quantity, name.
  return {
    id,
    name,
    description: '',
    discount_pct: 15,
    is_active: true,
    items: items.map(([itemId, qty, itemName]) => ({ item_id: itemId, qty, name: itemName })),
  }
}

/** A customer as the back office lists them. */
export function customerJson(id: number, overrides: Record<string, unknown> = {}) {
  // The id is appended, not padded: 7 gives C-1007, 12 gives C-10012.
  return {
    id,
    number: `C-100${id}`,
    name: `Customer ${id}`,
    email: `c${id}@example.com`,
    completed_rentals: 4,
    tier: 'silver',
    is_blocked: false,
    id_status: 'verified',
    ...overrides,
  }
}
