/*
 * Turns the back office's catalogue, fleet, review, ticket and voucher routes into typed calls.
 * Reads hand the reply to readList or readOne, which build records from plain JSON. Writes wait
 * for the reply and drop it, apart from the price change and the ticket reply, so a caller that
 * shows the result has to fetch again. The only thing held is the client passed in, which adds the
 * bearer header and deals with a 401, so a failed request simply rejects here.
 */
import type { ApiClient } from '@/core/api/api-client'
import { idSegment, readList, readOne } from '@/core/api/replies'
import { jsonInt, jsonMap, type JsonMap } from '@/core/json'
import {
  Bundle,
  Item,
  MaintenanceBoard,
  Review,
  SupportTicket,
  Unit,
  Voucher,
  type Code,
  type ReviewStatus,
  type SupportTicketStatus,
  type UnitStatus,
} from '@/core/records'

/** Catalogue, fleet, reviews, support and vouchers of the back office. */
export class CatalogueAdminService {
  constructor(readonly api: ApiClient) {}

  async fetchItems(): Promise<Item[]> {
    return readList(await this.api.get('/admin/items'), (json) => Item.fromJson(json))
  }

  async fetchBundles(): Promise<Bundle[]> {
    return readList(await this.api.get('/admin/bundles'), Bundle.fromJson)
  }

  async fetchUnits(status: Code<UnitStatus> = ''): Promise<Unit[]> {
    return readList(await this.api.get('/admin/units', { status }), Unit.fromJson)
  }

  async fetchMaintenance(): Promise<MaintenanceBoard> {
    return readOne(await this.api.get('/admin/maintenance'), MaintenanceBoard.fromJson)
  }

  /**
   * The status has no default, unlike in fetchUnits, so the caller has to choose what to list.
   */
  async fetchReviews(status: Code<ReviewStatus>): Promise<Review[]> {
    return readList(await this.api.get('/admin/reviews', { status }), Review.fromJson)
  }

  async fetchTickets(status: Code<SupportTicketStatus>): Promise<SupportTicket[]> {
    return readList(await this.api.get('/admin/tickets', { status }), SupportTicket.fromJson)
  }

  async fetchVouchers(): Promise<Voucher[]> {
    return readList(await this.api.get('/admin/vouchers'), Voucher.fromJson)
  }

  /** Changes every daily rate (of one category, or all with null); gives how many changed. */
  async bulkPrice(percent: number, categoryId: number | null): Promise<number> {
    // A null category stays in the JSON body as null; it is not dropped like an undefined value
    // would be.
    const reply = await this.api.post('/admin/items/bulk-price', {
      percent,
      category_id: categoryId,
    })
    // Only the count is taken from the reply; the new rates have to be read with fetchItems.
    return jsonInt(jsonMap(reply).updated)
  }

  async createItem(body: JsonMap): Promise<void> {
    // The body goes out as given: its keys must already be the backend's own names, since nothing
    // is renamed or checked here.
    await this.api.post('/admin/items', body)
  }

  async updateItem(itemId: number, body: JsonMap): Promise<void> {
    // idSegment runs before the request is made: 12 gives "/admin/items/12", while 1.5 or NaN
    // rejects the promise and nothing is sent.
    await this.api.put(`/admin/items/${idSegment(itemId)}`, body)
  }

  /** Refused while the item still has units. */
  async deleteItem(itemId: number): Promise<void> {
    await this.api.delete(`/admin/items/${idSegment(itemId)}`)
  }

  /** One change: {"status"}, {"condition"} or {"branch_id"}. */
  async updateUnit(unitId: number, change: JsonMap): Promise<void> {
    await this.api.patch(`/admin/units/${idSegment(unitId)}`, change)
  }

  async addUnits(itemId: number, count: number, branchId: number): Promise<void> {
    // One request asks for all the units together, so there is no loop that could stop halfway.
    await this.api.post('/admin/units', { item_id: itemId, count, branch_id: branchId })
  }

  async createBundle(body: JsonMap): Promise<void> {
    await this.api.post('/admin/bundles', body)
  }

  async updateBundle(bundleId: number, body: JsonMap): Promise<void> {
    await this.api.put(`/admin/bundles/${idSegment(bundleId)}`, body)
  }

  async deleteBundle(bundleId: number): Promise<void> {
    await this.api.delete(`/admin/bundles/${idSegment(bundleId)}`)
  }

  async createMaintenanceTicket(unitId: number, kind: string, note: string): Promise<void> {
    await this.api.post('/admin/maintenance', { unit_id: unitId, kind, note })
  }

  async createVoucher(body: JsonMap): Promise<void> {
    await this.api.post('/admin/vouchers', body)
  }

  async updateVoucher(voucherId: number, body: JsonMap): Promise<void> {
    await this.api.put(`/admin/vouchers/${idSegment(voucherId)}`, body)
  }

  async deleteVoucher(voucherId: number): Promise<void> {
    await this.api.delete(`/admin/vouchers/${idSegment(voucherId)}`)
  }

  /** Sends only what is given: a new status, a reply ("" clears it), or both. */
  async moderateReview(
    reviewId: number,
    changes: { readonly reply?: string | null; readonly status?: ReviewStatus | null },
  ): Promise<void> {
    const body: JsonMap = {}
    if (changes.status !== undefined && changes.status !== null) body.status = changes.status
    // Compared with undefined and null instead of tested for truth, because "" is a real value
    // here and must be sent. { status: null, reply: "" } therefore gives a body with the reply
    // alone.
    if (changes.reply !== undefined && changes.reply !== null) body.reply = changes.reply
    await this.api.patch(`/admin/reviews/${idSegment(reviewId)}`, body)
  }

  async replyTicket(ticketId: number, text: string): Promise<SupportTicket> {
    const reply = await this.api.post(`/admin/tickets/${idSegment(ticketId)}/reply`, { text })
    // The reply carries the ticket itself, so the caller can show the answered ticket without
    // another fetch.
    return readOne(reply, SupportTicket.fromJson)
  }

  async setTicketStatus(ticketId: number, status: SupportTicketStatus): Promise<void> {
    await this.api.patch(`/admin/tickets/${idSegment(ticketId)}`, { status })
  }
}
