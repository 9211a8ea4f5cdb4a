import type { TestBackend } from '@/test/backend/test-backend'

/** Everything a refused content request must leave untouched. */
function contentSnapshot(api: TestBackend): string {
  const s = api.storeFor('en')
  return JSON.stringify({
    profile: s.businessProfile,
    rules: [...s.rules],
    pages: [...s.pages],
    templates: s.templates.map((t) => ({ ...t, channels: { ...t.channels } })),
    sections: [...s.roleSections],
    audit: s.auditEntries.length,
  })
}

/** The admin's request is refused with this status and detail, and the shop content stays as it was. */
export async function expectContentRefusal(
  api: TestBackend,
  method: string,
  path: string,
  body: unknown,
  status: number,
  detail: string,
) {
  await api.tokenFor('admin')
  const before = contentSnapshot(api)
  expect(await api.request(method, path, { as: 'admin', body })).toEqual({
    status,
    body: { detail },
  })
  expect(contentSnapshot(api)).toBe(before)
}

/** `expectContentRefusal` bound to a test file's backend, which each test makes anew. */
export function contentRefusalCheck(backend: () => TestBackend) {
  return (method: string, path: string, body: unknown, status: number, detail: string) =>
    expectContentRefusal(backend(), method, path, body, status, detail)
}
