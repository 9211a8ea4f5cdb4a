// The back-office sections each staff role may open: /admin/permissions/*.
import { refuse } from '@/demo-backend/errors'
import { textOf, type JsonValue } from '@/demo-backend/json'
import { allSections, isSection, sectionsForRole, type RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'

export function getPermissions(_ctx: RequestContext, store: BackendStore): JsonValue {
  return {
    sections: [...allSections],
    roles: {
      manager: sectionsForRole(store, 'manager'),
      counter: sectionsForRole(store, 'counter'),
    },
  }
}

export function savePermissions(ctx: RequestContext, store: BackendStore): JsonValue {
  const role = ctx.pathParam('role')
  // Only these two roles have editable sections. Because refuse does not return, role is narrowed
  // to them from here on.
  if (role !== 'manager' && role !== 'counter') {
    refuse(422, store.translate('Only manager and counter permissions can be edited'))
  }
  // A missing or null sections value counts as an empty list, so such a request stores no sections
  // for the role.
  const raw = ctx.bodyMap().sections ?? []
  // A sections value that is no list is the client's error, not a server failure.
  if (!Array.isArray(raw)) refuse(422, store.translate('Sections must be a list'))
  const sent = raw.map((s) => textOf(s))
  const unknown = sent.filter((s) => !isSection(s))
  if (unknown.length > 0) {
    refuse(422, store.translate('Unknown sections: {list}', { list: unknown.join(', ') }))
  }
  // The Set drops duplicates and keeps first-seen order: a, b, a is stored as a, b. Unknown names
  // were refused above, so this filter only narrows the type. The audit text below still shows the
  // list as it was sent.
  const sections = [...new Set(sent.filter(isSection))]
  store.roleSections.set(role, sections)
  store.appendAudit(ctx.caller(), 'permission.change', `${role}: ${sent.join(',')}`)
  return { role, sections }
}
