/*
 * Wraps the back office endpoints: each method builds a path or body in the backend's snake_case
 * names, sends it through the shared ApiClient and reads the reply into records. Money steps come
 * in pairs, a quote first and then the call that commits it with the quoted amount. Booking state
 * changes mostly run through one private helper that returns the updated booking. The service
 * keeps no state of its own, so a screen refreshes its data by fetching again.
 */
import type { ApiClient, JsonQuery } from '@/core/api/api-client'
import { idSegment, keySegment, readList, readOne } from '@/core/api/replies'
import { formatIsoDate } from '@/core/format'
import { jsonInt, jsonMap, jsonMapList, jsonText, type JsonMap } from '@/core/json'
import {
  AuditEntry,
  Booking,
  Branch,
  CalendarDayDetail,
  CalendarGrid,
  Customer,
  ExtensionQuote,
  FeesOverview,
  Invoice,
  OverviewReport,
  PriceQuote,
  ReportTable,
  StaffAccount,
  type AdminBookingFilter,
  type AuditArea,
  type IdStatus,
  type BookingChannel,
  type Code,
  type InvoiceStatus,
  type PaymentMethodCode,
  type ReportKind,
} from '@/core/records'

/**
 * Narrows the booking list. Status, channel and search are sent even when they are empty strings;
 * the store is the one filter that is left out of the query.
 */
export interface BookingFilter {
  /** Sent as "branch_id" only when a store is chosen. */
  readonly storeId: number | null
  readonly channel: Code<BookingChannel>
  readonly search: string
  readonly status: Code<AdminBookingFilter>
}

/** What a counter booking is priced from. */
export interface CounterBasket {
  readonly storeId: number
  readonly customerId: number
  readonly start: Date
  readonly end: Date
  /** Item id to quantity, in the screen's order. */
  readonly lines: readonly { readonly itemId: number; readonly qty: number }[]
  readonly voucherCode: string
}

/**
 * Extends the basket that was quoted, so the same object's fields can be priced by quoteBooking
 * and then booked by createBooking. Changing the basket in between makes the quoted total stale.
 */
export interface CounterOrder extends CounterBasket {
  readonly paymentMethod: PaymentMethodCode
  /** The amount the payment sheet took (the quote's "pay_now"); the backend refuses another. */
  readonly expectedTotal: number
}

export interface VerificationQueue {
  readonly waiting: Customer[]
  readonly history: Customer[]
}

export interface SkippedImportRow {
  /** The line number in the pasted text. */
  readonly line: number
  /** Why it was refused, in the data set's language; "" when the backend gave none. */
  readonly reason: string
}

/**
 * Outcome of a CSV import. `skipped` has one entry for each number in `skippedRows`, in the same
 * order, and `reply` keeps the raw answer for anything else a caller wants from it.
 */
export interface CustomerImportResult {
  readonly imported: number
  readonly skippedRows: readonly number[]
  readonly skipped: readonly SkippedImportRow[]
  readonly reply: JsonMap
}

/**
 * Builds the body shared by the quote and the booking, so both are priced from identical fields. A
 * line { itemId: 7, qty: 2 } becomes { item_id: 7, qty: 2 }. Passing a CounterOrder is fine: its
 * payment fields are not copied here, and createBooking adds them itself.
 */
function counterBasketBody(basket: CounterBasket): JsonMap {
  return {
    customer_id: basket.customerId,
    lines: basket.lines.map((line) => ({ item_id: line.itemId, qty: line.qty })),
    start_date: formatIsoDate(basket.start),
    end_date: formatIsoDate(basket.end),
    branch_id: basket.storeId,
    bundle_id: null,
    voucher_code: basket.voucherCode.trim(),
  }
}

/** How many audit entries the log asks for. */
export const auditLimit = 300
/** Day columns of the availability calendar. */
export const calendarDays = 14

/** Bookings, stores, calendar, customers, invoices, reports and staff of the back office. */
export class AdminService {
  constructor(readonly api: ApiClient) {}

  async fetchBookings(filter: BookingFilter): Promise<Booking[]> {
    const query: JsonQuery = { status: filter.status, q: filter.search, channel: filter.channel }
    // Null leaves branch_id out altogether instead of sending an empty value, so the query names
    // no store.
    if (filter.storeId !== null) query.branch_id = filter.storeId
    return readList(await this.api.get('/admin/bookings', query), Booking.fromJson)
  }

  async fetchBranches(): Promise<Branch[]> {
    return readList(await this.api.get('/admin/branches'), Branch.fromJson)
  }

  async fetchAudit(area: Code<AuditArea>): Promise<AuditEntry[]> {
    const reply = await this.api.get('/admin/audit', { area, limit: auditLimit })
    return readList(reply, AuditEntry.fromJson)
  }

  /**
   * The window's length is fixed by calendarDays; callers move through time by changing `start`
   * alone.
   */
  async fetchCalendar(category: string, start: Date): Promise<CalendarGrid> {
    const reply = await this.api.get('/admin/calendar', {
      start: formatIsoDate(start),
      days: calendarDays,
      category,
    })
    return readOne(reply, CalendarGrid.fromJson)
  }

  async fetchCalendarDay(itemId: number, date: Date): Promise<CalendarDayDetail> {
    const reply = await this.api.get(`/admin/calendar/${idSegment(itemId)}/${formatIsoDate(date)}`)
    return readOne(reply, CalendarDayDetail.fromJson)
  }

  /**
   * Called without arguments, it still sends both parameters as empty strings.
   */
  async fetchCustomers(search = '', idStatus: Code<IdStatus> = ''): Promise<Customer[]> {
    const reply = await this.api.get('/admin/customers', { q: search, id_status: idStatus })
    return readList(reply, Customer.fromJson)
  }

  async fetchCustomer(customerId: number): Promise<Customer> {
    return readOne(
      await this.api.get(`/admin/customers/${idSegment(customerId)}`),
      Customer.fromJson,
    )
  }

  async fetchInvoices(status: Code<InvoiceStatus>): Promise<Invoice[]> {
    return readList(await this.api.get('/admin/invoices', { status }), Invoice.fromJson)
  }

  /**
   * The kind picks the endpoint by becoming part of the path, while the period travels in the
   * query.
   */
  async fetchReport(kind: ReportKind, start: Date, end: Date): Promise<ReportTable> {
    const reply = await this.api.get(`/admin/reports/${keySegment(kind)}`, {
      start: formatIsoDate(start),
      end: formatIsoDate(end),
    })
    return readOne(reply, ReportTable.fromJson)
  }

  async fetchOverview(start: Date, end: Date): Promise<OverviewReport> {
    const reply = await this.api.get('/admin/overview', {
      start: formatIsoDate(start),
      end: formatIsoDate(end),
    })
    // The arrow calls fromJson on its class with the JSON as the sole argument, whereas a bare
    // method reference would lose `this`.
    return readOne(reply, (json) => OverviewReport.fromJson(json))
  }

  async fetchFees(): Promise<FeesOverview> {
    return readOne(await this.api.get('/admin/fees'), FeesOverview.fromJson)
  }

  async fetchStaffAccounts(): Promise<StaffAccount[]> {
    return readList(await this.api.get('/admin/users'), StaffAccount.fromJson)
  }

  /**
   * One request fills both lists, so the waiting and decided customers come from the same moment.
   */
  async fetchVerificationQueue(): Promise<VerificationQueue> {
    const reply = jsonMap(await this.api.get('/admin/verification'))
    return {
      waiting: readList(reply.waiting, Customer.fromJson),
      history: readList(reply.history, Customer.fromJson),
    }
  }

  /** The price the booking will record: rent with tax, and the deposit. */
  async quoteBooking(basket: CounterBasket): Promise<PriceQuote> {
    const reply = await this.api.post('/admin/quote', counterBasketBody(basket))
    return readOne(reply, PriceQuote.fromJson)
  }

  async createBooking(order: CounterOrder): Promise<Booking> {
    // The basket part is rebuilt exactly as for the quote, then the payment method and the amount
    // taken are added.
    const reply = await this.api.post('/admin/bookings', {
      ...counterBasketBody(order),
      payment_method: order.paymentMethod,
      expected_total: order.expectedTotal,
    })
    return readOne(reply, Booking.fromJson)
  }

  /**
   * Shared path for booking changes: posts to the booking's own action endpoint and returns the
   * booking from the reply, so callers can replace their copy without a second fetch. The action
   * goes into the path as it is, so pass fixed words such as 'no-show', never typed text.
   */
  private async bookingAction(bookingId: number, action: string, body?: JsonMap): Promise<Booking> {
    const reply = await this.api.post(`/admin/bookings/${idSegment(bookingId)}/${action}`, body)
    return readOne(reply, Booking.fromJson)
  }

  confirmBooking(bookingId: number): Promise<Booking> {
    return this.bookingAction(bookingId, 'confirm')
  }

  cancelBooking(bookingId: number): Promise<Booking> {
    return this.bookingAction(bookingId, 'cancel')
  }

  markNoShow(bookingId: number): Promise<Booking> {
    return this.bookingAction(bookingId, 'no-show')
  }

  /**
   * Ask for this with the same number of days as the later extendBooking call, since its amount is
   * what that call sends as expectedTotal.
   */
  async quoteExtension(bookingId: number, days: number): Promise<ExtensionQuote> {
    const path = `/admin/bookings/${idSegment(bookingId)}/extension-quote`
    return readOne(await this.api.post(path, { days }), ExtensionQuote.fromJson)
  }

  /**
   * paymentMethod: the method the customer paid the extra days with at the counter;
   * expectedTotal: the quoted amount taken, which the backend holds the charge to.
   */
  extendBooking(
    bookingId: number,
    days: number,
    paymentMethod: PaymentMethodCode,
    expectedTotal: number,
  ): Promise<Booking> {
    return this.bookingAction(bookingId, 'extend', {
      days,
      payment_method: paymentMethod,
      expected_total: expectedTotal,
    })
  }

  refundDeposit(bookingId: number): Promise<Booking> {
    return this.bookingAction(bookingId, 'refund')
  }

  /**
   * No amount is sent, only the method; what is owed is left to the backend.
   */
  collectBalance(bookingId: number, paymentMethod: PaymentMethodCode): Promise<Booking> {
    return this.bookingAction(bookingId, 'collect', { payment_method: paymentMethod })
  }

  /**
   * The percentage goes out as given, so keeping it within range is up to the caller.
   */
  waiveCharges(bookingId: number, percent: number): Promise<Booking> {
    return this.bookingAction(bookingId, 'waive', { percent })
  }

  /**
   * Bypasses bookingAction because no booking is read from the reply here.
   */
  async sendReminder(bookingId: number): Promise<void> {
    await this.api.post(`/admin/bookings/${idSegment(bookingId)}/remind`)
  }

  /**
   * The body is sent as it is, so its keys must already be the backend's field names, unlike the
   * typed baskets above. The same holds for updateCustomer and the staff account calls.
   */
  async createCustomer(body: JsonMap): Promise<Customer> {
    return readOne(await this.api.post('/admin/customers', body), Customer.fromJson)
  }

  async updateCustomer(customerId: number, body: JsonMap): Promise<Customer> {
    const reply = await this.api.put(`/admin/customers/${idSegment(customerId)}`, body)
    return readOne(reply, Customer.fromJson)
  }

  /**
   * One endpoint serves both directions: the flag is the wanted state, not a toggle, so false
   * unblocks. Nothing is returned, so refetch the customer to see the change.
   */
  async setCustomerBlocked(customerId: number, blocked: boolean): Promise<void> {
    await this.api.post(`/admin/customers/${idSegment(customerId)}/block`, { blocked })
  }

  /** The CSV as typed; the reply says how many were imported and which lines were skipped. */
  async importCustomers(csvText: string): Promise<CustomerImportResult> {
    const reply = jsonMap(await this.api.post('/admin/customers/import', { csv_text: csvText }))
    // A missing or malformed list counts as no skipped rows, and entries that are not numbers are
    // dropped.
    const rows = Array.isArray(reply.skipped_rows) ? reply.skipped_rows : []
    const skippedRows = rows.filter((row): row is number => typeof row === 'number')
    // Indexes the reasons by line number. If a line appears twice, the later reason wins.
    const reasons = new Map(
      jsonMapList(reply.skipped).map((entry) => [jsonInt(entry.row), jsonText(entry.reason)]),
    )
    return {
      imported: jsonInt(reply.imported),
      skippedRows,
      skipped: skippedRows.map((line) => ({ line, reason: reasons.get(line) ?? '' })),
      reply,
    }
  }

  /**
   * Approval and refusal share this call, with `approve` false meaning refusal. Fetch the queue
   * again afterwards to see the customer's new place.
   */
  async decideVerification(customerId: number, approve: boolean, note: string): Promise<void> {
    await this.api.post(`/admin/verification/${idSegment(customerId)}`, { approve, note })
  }

  async createStaffAccount(body: JsonMap): Promise<void> {
    await this.api.post('/admin/users', body)
  }

  async updateStaffAccount(accountId: number, body: JsonMap): Promise<void> {
    await this.api.put(`/admin/users/${idSegment(accountId)}`, body)
  }

  /** The backend deactivates the account. */
  async deleteStaffAccount(accountId: number): Promise<void> {
    await this.api.delete(`/admin/users/${idSegment(accountId)}`)
  }
}
