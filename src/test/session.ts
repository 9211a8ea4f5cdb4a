// Replies of the sign-in routes for screen tests.

export function userJson(overrides: Record<string, unknown> = {}) {
  // A key in the overrides replaces its default whole, so a given sections list is not merged.
  return {
    id: 1,
    username: 'customer',
    full_name: 'Rina Customer',
    role: 'customer',
    email: 'rina@example.com',
    phone: '',
    sections: [],
    twofa_enabled: false,
    customer_number: 'C-0001',
    id_status: 'verified',
    ...overrides,
  }
}

/**
 * Pass a userJson with overrides to sign in as someone else.
 */
export function tokensJson(user = userJson()) {
  return { access_token: 'access-1', refresh_token: 'refresh-1', user }
}
