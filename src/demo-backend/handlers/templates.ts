// Message templates and the channels they go out on: /admin/templates/*.
import { refuse } from '@/demo-backend/errors'
import { isPlainMap, textOf, type JsonMap, type JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'
import type { TemplateRecord } from '@/demo-backend/store/types'

/**
 * The channel map is copied, so a caller that edits the reply does not alter the stored template.
 */
function templateToJson(template: TemplateRecord): JsonMap {
  return {
    key: template.key,
    name: template.name,
    text: template.text,
    channels: { ...template.channels },
  }
}

export function listTemplates(_ctx: RequestContext, store: BackendStore): JsonValue {
  return store.templates.map(templateToJson)
}

export function saveTemplate(ctx: RequestContext, store: BackendStore): JsonValue {
  const key = ctx.pathParam('key')
  const body = ctx.bodyMap()
  const text = textOf(body.text)
  // A missing or null text reads as "" and is refused with the blank ones before anything is
  // stored; an accepted text keeps its outer spaces.
  if (text.trim() === '') refuse(422, store.translate('Message text is required'))
  const hasName = body.name !== undefined && body.name !== null
  let template = store.templates.find((t) => t.key === key)
  if (!template) {
    template = {
      key,
      name: hasName ? textOf(body.name) : key,
      text: '',
      channels: Object.create(null) as TemplateRecord['channels'],
    }
    store.templates.push(template)
  }
  template.text = text
  const channels = body.channels
  // A map replaces the whole channel set, so a channel left out is gone; with anything else, such
  // as a list, the stored set stays.
  if (isPlainMap(channels)) {
    // Without a prototype, a key such as __proto__ becomes an ordinary entry.
    const next = Object.create(null) as TemplateRecord['channels']
    // Only a literal true turns a channel on: 1 or "true" is stored as false.
    for (const [channel, on] of Object.entries(channels)) next[channel] = on === true
    template.channels = next
  }
  if (hasName) template.name = textOf(body.name)
  store.appendAudit(ctx.caller(), 'template.edit', key)
  return templateToJson(template)
}
