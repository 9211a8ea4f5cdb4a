/*
 * Reads the catalogue, stores, bundles and vouchers that customers browse; nothing here changes
 * data. A filter becomes query parameters, the client sends them, and readList or readOne turns
 * the reply into records. An ill-formed list reply therefore shows up as an empty list, not as an
 * error.
 */
import type { ApiClient, JsonQuery } from '@/core/api/api-client'
import { idSegment, readList, readOne } from '@/core/api/replies'
import { formatIsoDate } from '@/core/format'
import { jsonMap } from '@/core/json'
import {
  AvailabilityDay,
  Branch,
  Bundle,
  Category,
  Item,
  Voucher,
  type CatalogueSort,
} from '@/core/records'

export interface CatalogueFilter {
  readonly category: string
  readonly search: string
  readonly sort: CatalogueSort
  readonly start: Date | null
  readonly end: Date | null
  /** Sent only with both dates. */
  readonly onlyAvailable: boolean
}

/** The public catalogue, stores, bundles and vouchers on offer. */
export class CatalogueService {
  constructor(readonly api: ApiClient) {}

  async fetchItems(filter: CatalogueFilter): Promise<Item[]> {
    const query: JsonQuery = { category: filter.category, q: filter.search, sort: filter.sort }
    // The three date keys travel together or not at all: with a start but no end, the query holds
    // just category, q and sort, and onlyAvailable has no effect.
    if (filter.start && filter.end) {
      query.start = formatIsoDate(filter.start)
      query.end = formatIsoDate(filter.end)
      query.only_available = filter.onlyAvailable
    }
    return readList(await this.api.get('/catalogue/items', query), (json) => Item.fromJson(json))
  }

  async fetchItem(itemId: number): Promise<Item> {
    const reply = await this.api.get(`/catalogue/items/${idSegment(itemId)}`)
    return readOne(reply, (json) => Item.fromJson(json))
  }

  async fetchAvailability(itemId: number, start: Date, end: Date): Promise<AvailabilityDay[]> {
    const reply = await this.api.get(`/catalogue/items/${idSegment(itemId)}/availability`, {
      start: formatIsoDate(start),
      end: formatIsoDate(end),
    })
    // This reply is a map with the list under "days", so it is unwrapped first; a reply without
    // that list gives an empty array.
    return readList(jsonMap(reply).days, (json) => AvailabilityDay.fromJson(json))
  }

  async fetchCategories(): Promise<Category[]> {
    return readList(await this.api.get('/catalogue/categories'), Category.fromJson)
  }

  async fetchStores(): Promise<Branch[]> {
    return readList(await this.api.get('/branches'), Branch.fromJson)
  }

  async fetchBundles(): Promise<Bundle[]> {
    return readList(await this.api.get('/bundles'), Bundle.fromJson)
  }

  async fetchVouchers(): Promise<Voucher[]> {
    return readList(await this.api.get('/vouchers'), Voucher.fromJson)
  }
}
