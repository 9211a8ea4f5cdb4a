/*
 * Covers what a signed-in customer does: pricing and booking a basket, changing or paying for a
 * booking, favourites, the ID check, reviews and support tickets. A basket is meant to be quoted
 * first and booked second, and both calls build their shared fields with buildBasketBody so that
 * they describe the same order. The amount accepted from the quote then travels with the booking.
 * Calls that return a record read it from the reply; those that return nothing leave the caller to
 * fetch the new state.
 */
import type { ApiClient } from '@/core/api/api-client'
import { idSegment, readList, readOne } from '@/core/api/replies'
import { formatIsoDate } from '@/core/format'
import type { JsonMap } from '@/core/json'
import {
  Booking,
  CustomerSummary,
  ExtensionQuote,
  IdVerification,
  Invoice,
  Item,
  LoyaltyStatus,
  PriceQuote,
  SupportTicket,
  type CustomerBookingFilter,
  type Code,
  type PaymentMethodCode,
} from '@/core/records'

/** The quote and booking body of a basket: lines in the order added. */
export function buildBasketBody(
  lines: ReadonlyMap<number, number>,
  start: Date,
  end: Date,
  bundleId: number | null,
  voucherCode: string,
): JsonMap {
  // Spreading the map keeps its insertion order, and its keys allow one line per item. A map of 7
  // to 2 and then 3 to 1 gives [{ item_id: 7, qty: 2 }, { item_id: 3, qty: 1 }]. An absent bundle
  // is sent as null.
  return {
    lines: [...lines].map(([itemId, qty]) => ({ item_id: itemId, qty })),
    start_date: formatIsoDate(start),
    end_date: formatIsoDate(end),
    bundle_id: bundleId,
    voucher_code: voucherCode,
  }
}

/**
 * The basket fields are the same inputs quoteBasket takes. Pass the values that were quoted: if
 * they change after the quote, expectedTotal belongs to a different basket.
 */
export interface BasketOrder {
  readonly lines: ReadonlyMap<number, number>
  readonly start: Date
  readonly end: Date
  readonly bundleId: number | null
  readonly voucherCode: string
  readonly branchId: number
  readonly paymentMethod: PaymentMethodCode
  /** The payment sheet's simulated decline. */
  readonly simulateFailure: boolean
  /** The amount the customer accepted (the quote's "pay_now"); the backend refuses another. */
  readonly expectedTotal: number
}

/** The customer's own routes. */
export class CustomerService {
  constructor(readonly api: ApiClient) {}

  /** "" for every booking. */
  async fetchBookings(status: Code<CustomerBookingFilter> = ''): Promise<Booking[]> {
    return readList(await this.api.get('/customer/bookings', { status }), Booking.fromJson)
  }

  async fetchBooking(bookingId: number): Promise<Booking> {
    return readOne(
      await this.api.get(`/customer/bookings/${idSegment(bookingId)}`),
      Booking.fromJson,
    )
  }

  async fetchBookingInvoice(bookingId: number): Promise<Invoice> {
    const reply = await this.api.get(`/customer/bookings/${idSegment(bookingId)}/invoice`)
    // Reads a single invoice, while fetchInvoices reads a list through the same Invoice reader.
    return readOne(reply, Invoice.fromJson)
  }

  async fetchInvoices(): Promise<Invoice[]> {
    return readList(await this.api.get('/customer/invoices'), Invoice.fromJson)
  }

  async fetchSummary(): Promise<CustomerSummary> {
    return readOne(await this.api.get('/customer/summary'), CustomerSummary.fromJson)
  }

  async fetchFavourites(): Promise<Item[]> {
    return readList(await this.api.get('/customer/favourites'), (json) => Item.fromJson(json))
  }

  async fetchIdVerification(): Promise<IdVerification> {
    return readOne(await this.api.get('/customer/id-verification'), IdVerification.fromJson)
  }

  async fetchLoyalty(): Promise<LoyaltyStatus> {
    return readOne(await this.api.get('/customer/loyalty'), LoyaltyStatus.fromJson)
  }

  async fetchTickets(): Promise<SupportTicket[]> {
    return readList(await this.api.get('/customer/tickets'), SupportTicket.fromJson)
  }

  async quoteBasket(
    lines: ReadonlyMap<number, number>,
    start: Date,
    end: Date,
    bundleId: number | null,
    voucherCode: string,
  ): Promise<PriceQuote> {
    // Built by the same function as the booking's body, so a basket field added there reaches both
    // requests.
    const body = buildBasketBody(lines, start, end, bundleId, voucherCode)
    return readOne(await this.api.post('/customer/quote', body), PriceQuote.fromJson)
  }

  async createBooking(order: BasketOrder): Promise<Booking> {
    // The quoted basket fields are spread in first, then the store, the payment and the accepted
    // amount are added beside them under names that do not overlap.
    const body = {
      ...buildBasketBody(order.lines, order.start, order.end, order.bundleId, order.voucherCode),
      branch_id: order.branchId,
      payment_method: order.paymentMethod,
      simulate_failure: order.simulateFailure,
      expected_total: order.expectedTotal,
    }
    return readOne(await this.api.post('/customer/bookings', body), Booking.fromJson)
  }

  async cancelBooking(bookingId: number): Promise<void> {
    // Sent without a body, as the id in the path says it all. The reply is dropped, so fetch the
    // booking again to see its new status.
    await this.api.post(`/customer/bookings/${idSegment(bookingId)}/cancel`)
  }

  async quoteExtension(bookingId: number, days: number): Promise<ExtensionQuote> {
    // Asks for the price only. Call it before extendBooking and pass the same number of days
    // there, because the amount sent with the extension has to be the one quoted for those days.
    const reply = await this.api.post(
      `/customer/bookings/${idSegment(bookingId)}/extension-quote`,
      { days },
    )
    return readOne(reply, ExtensionQuote.fromJson)
  }

  /** expectedTotal: the quoted amount the customer paid; the backend refuses any other. */
  async extendBooking(
    bookingId: number,
    days: number,
    paymentMethod: PaymentMethodCode,
    expectedTotal: number,
  ): Promise<void> {
    // Resolves without the changed booking, so its new end date has to be read with fetchBooking.
    await this.api.post(`/customer/bookings/${idSegment(bookingId)}/extend`, {
      days,
      payment_method: paymentMethod,
      expected_total: expectedTotal,
    })
  }

  async payBalance(bookingId: number, paymentMethod: PaymentMethodCode): Promise<void> {
    // Only the payment method goes along; the amount due is not part of the request.
    await this.api.post(`/customer/bookings/${idSegment(bookingId)}/pay-balance`, {
      payment_method: paymentMethod,
    })
  }

  async addFavourite(itemId: number): Promise<void> {
    // The empty object is there because the client's put requires a body argument; the item is
    // named by the path alone.
    await this.api.put(`/customer/favourites/${idSegment(itemId)}`, {})
  }

  async removeFavourite(itemId: number): Promise<void> {
    await this.api.delete(`/customer/favourites/${idSegment(itemId)}`)
  }

  async submitIdVerification(idType: string, idNumber: string): Promise<void> {
    // The number is kept as text, so leading zeros survive. The document name is a fixed text and
    // no image data is sent with it.
    await this.api.post('/customer/id-verification', {
      id_type: idType,
      id_number: idNumber,
      document_name: 'id-photo.jpg',
    })
  }

  /** stars: 1 to 5; text: "" when none. */
  async createReview(
    bookingId: number,
    itemId: number,
    stars: number,
    text: string,
  ): Promise<void> {
    // A review names both the booking and the item, since a booking can hold several items. The
    // range of stars is the caller's to keep: the value is sent unchanged.
    await this.api.post('/customer/reviews', {
      booking_id: bookingId,
      item_id: itemId,
      stars,
      text,
    })
  }

  async createTicket(subject: string, message: string): Promise<SupportTicket> {
    const reply = await this.api.post('/customer/tickets', { subject, message })
    return readOne(reply, SupportTicket.fromJson)
  }

  async addTicketMessage(ticketId: number, text: string): Promise<SupportTicket> {
    // The reply is read as the whole ticket, so the caller can replace the one it holds instead of
    // adding the message by hand.
    const reply = await this.api.post(`/customer/tickets/${idSegment(ticketId)}/messages`, { text })
    return readOne(reply, SupportTicket.fromJson)
  }
}
