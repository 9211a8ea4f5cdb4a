// Help and policy pages: /cms/{key}, /admin/cms/{key}.
import { refuse } from '@/demo-backend/errors'
import { textOf, type JsonMap, type JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'
import type { PageRecord } from '@/demo-backend/store/types'

function pageToJson(page: PageRecord): JsonMap {
  return { key: page.key, title: page.title, body: page.body }
}

export function getPage(ctx: RequestContext, store: BackendStore): JsonValue {
  // Keys are matched exactly as they stand in the path, with no list of permitted names.
  const page = store.pages.get(ctx.pathParam('key'))
  if (!page) refuse(404, store.translate('Page not found'))
  return pageToJson(page)
}

export function savePage(ctx: RequestContext, store: BackendStore): JsonValue {
  const key = ctx.pathParam('key')
  const body = ctx.bodyMap()
  // A new page starts with empty texts, so a field missing from its first save stays ''. An
  // existing page is the stored object itself and changes in place; the set below is what adds a
  // new one.
  const page = store.pages.get(key) ?? { key, title: '', body: '' }
  // A missing field keeps what the page holds rather than blanking it.
  if (body.title !== undefined) page.title = textOf(body.title)
  if (body.body !== undefined) page.body = textOf(body.body)
  store.pages.set(key, page)
  store.appendAudit(ctx.caller(), 'cms.edit', key)
  return pageToJson(page)
}
