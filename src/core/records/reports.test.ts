/*
 * Feeds small hand-made replies to the record readers and checks what comes out, mostly for
 * missing, mistyped or unsorted input. Report tables are the strict case and must throw on a wrong
 * shape, while the other readers tested here fall back to defaults such as zero, null or an empty
 * list. The ID document choices also depend on the current language, shared state that the last
 * block sets and restores.
 */
import { setCurrentLanguage } from '@/core/i18n'
import {
  CounterToday,
  CustomerSummary,
  FeesOverview,
  LoyaltyStatus,
  NotificationFeed,
  OverviewReport,
  PriceQuote,
  ReportTable,
  Voucher,
  customerFormToJson,
  idTypeChoices,
} from '@/core/records'

describe('ReportTable.fromJson', () => {
  test('rows keep numbers as numbers and texts as texts', () => {
    const table = ReportTable.fromJson({
      columns: ['item', 'days'],
      rows: [
        ['Tent', 4],
        ['Kayak', 1.5],
      ],
    })
    expect(table.columns).toEqual(['item', 'days'])
    expect(table.rows).toEqual([
      ['Tent', 4],
      ['Kayak', 1.5],
    ])
    // A reply without rows is an empty table, not an error, and missing columns do not throw
    // either.
    expect(ReportTable.fromJson({}).rows).toEqual([])
  })

  test.each([
    ['a row given as a map', { rows: [{ item: 'Tent' }] }],
    ['rows given as a map', { rows: { item: 'Tent' } }],
    ['columns given as a text', { columns: 'item' }],
  ])('%s fails the read', (_label, json) => {
    // The read sits in an arrow function so that toThrow can catch the error; called directly, it
    // would fail the test first. The two row cases hit ReportTable's own checks, the columns case
    // fails inside jsonTextList.
    expect(() => ReportTable.fromJson(json)).toThrow(TypeError)
  })
})

describe('OverviewReport.fromJson', () => {
  test('reads figures, series, categories, top items and alerts', () => {
    // fromJson would take the clock's time, and the fallback date of the second series point could
    // then not be compared exactly.
    const now = new Date('2026-04-01T00:00:00Z')
    const report = OverviewReport.readAt(
      {
        kpis: {
          revenue: { value: 1200, previous: 1000 },
          deposits_held: { value: '50', previous: null },
        },
        series: [{ date: '2026-03-30', revenue: 100, bookings: 2 }, { revenue: 5 }],
        utilisation_by_category: [{ category: 'Camping', code: 'camp', utilisation: 42.5 }],
        top_items: [{ item_id: 3, name: 'Tent', revenue: 900 }],
        alerts: { overdue: 2, open_tickets: '1' },
      },
      now,
    )
    expect(report.kpis.revenue).toEqual({ value: 1200, previous: 1000 })
    expect(report.kpis.deposits_held).toEqual({ value: 50, previous: null })
    // The second point has neither a date nor bookings, so it takes now and 0.
    expect(report.series[1]).toEqual({ date: now, revenue: 5, bookings: 0 })
    expect(report.utilisationByCategory).toEqual([
      { category: 'Camping', code: 'camp', utilisation: 42.5 },
    ])
    expect(report.topItems).toEqual([{ name: 'Tent', revenue: 900 }])
    // countMap builds its result without a prototype; the spread copies the entries into an
    // ordinary object for the comparison.
    expect({ ...report.alerts }).toEqual({ overdue: 2, open_tickets: 1 })
  })
})

describe('desk records', () => {
  test('fees overview reads its buckets and charges, and an empty reply gives empty buckets', () => {
    const fees = FeesOverview.fromJson({
      deposits_held: 300,
      refunds_pending: { count: 1, amount: 300, items: [{ id: 4, refund_amount: 300 }] },
      charges: [{ booking: 'BK-4', late_hours: 3, late_fee: 20, total: 20 }],
    })
    expect(fees.refundsPending.items[0]?.refundAmount).toBe(300)
    expect(fees.balancesOwed).toEqual({ count: 0, amount: 0, items: [] })
    // late_hours is in the reply but must not reach the record, since toEqual fails on an extra
    // key. The missing damage and cleaning_fee become 0.
    expect(fees.charges).toEqual([
      { booking: 'BK-4', lateFee: 20, damage: 0, cleaningFee: 0, total: 20 },
    ])
  })

  test('counter today reads its four lists', () => {
    const today = CounterToday.fromJson({ pickups: [{ id: 1, ready: true }], overdue: 'none' })
    expect(today.pickups[0]?.ready).toBe(true)
    expect(today.overdue).toEqual([])
    expect(today.returnsDue).toEqual([])
  })
})

describe('customer records', () => {
  test('the summary reads the next booking only when it is a map', () => {
    expect(CustomerSummary.fromJson({ next_booking: null }).nextBooking).toBeNull()
    const summary = CustomerSummary.fromJson({
      customer: { id_status: 'verified' },
      next_booking: { id: 3 },
    })
    expect(summary.customer.idStatus).toBe('verified')
    expect(summary.nextBooking?.id).toBe(3)
  })

  test('loyalty tiers come lowest first', () => {
    // Thresholds sent as 10, 0, 3 are in neither rising nor falling order, so an unsorted or
    // merely reversed list would not pass.
    const loyalty = LoyaltyStatus.fromJson({
      tier: 'silver',
      tiers: [
        { name: 'gold', min_rentals: 10, discount_pct: 10 },
        { name: 'regular', min_rentals: 0, discount_pct: 0 },
        { name: 'silver', min_rentals: 3, discount_pct: 5 },
      ],
    })
    expect(loyalty.tiers.map((tier) => tier.name)).toEqual(['regular', 'silver', 'gold'])
  })

  test('the customer form body holds every key, empty when the form lacks the field', () => {
    const values = { name: 'Ana', email: 'ana@example.com' } as Record<string, string>
    const body = customerFormToJson({ text: (key) => values[key] ?? '' })
    expect(body).toEqual({
      name: 'Ana',
      email: 'ana@example.com',
      phone: '',
      city: '',
      street: '',
      id_type: '',
      id_number: '',
      notes: '',
    })
  })
})

describe('customer-facing records', () => {
  test('a quote line without free has none; available unless false', () => {
    // The first line leaves free out and the second sends 0, which tells null from zero. tax_pct
    // arrives as a text and has to become the number 11.
    const quote = PriceQuote.fromJson({
      lines: [{ name: 'Tent', qty: 1 }, { free: 0 }],
      tax_pct: '11',
    })
    expect(quote.lines.map((line) => line.free)).toEqual([null, 0])
    expect(quote.available).toBe(true)
    expect(quote.taxPct).toBe(11)
    expect(PriceQuote.fromJson({ available: false }).available).toBe(false)
  })

  test('a voucher is weekend-only only for true and active unless false', () => {
    // The text "true" is not the boolean, so it does not count; is_active is missing and falls to
    // true.
    expect(Voucher.fromJson({ weekend_only: 'true' })).toMatchObject({
      weekendOnly: false,
      isActive: true,
    })
    expect(Voucher.fromJson({ value: 12.5, expires_at: '2026-12-31T00:00:00' }).value).toBe(12.5)
  })

  test('a notification is read only for the boolean true', () => {
    // 1 is truthy, so a loose truth check would wrongly mark the first item as read.
    const feed = NotificationFeed.fromJson({
      unread: 1,
      items: [
        { id: 1, read: 1 },
        { id: 2, read: true },
      ],
    })
    expect(feed.items.map((item) => item.read)).toEqual([false, true])
  })
})

describe('idTypeChoices', () => {
  // Runs after a failed case too, so "id" does not leak into later tests.
  afterEach(() => setCurrentLanguage('en'))

  test.each([
    ['id', ['ktp', 'sim', 'passport'], ['KTP', 'SIM', 'Paspor']],
    ['en', ['dl', 'passport', 'stateid'], ["Driver's license", 'Passport', 'State ID']],
  ] as const)('the %s data set offers its own documents', (language, keys, labels) => {
    // Has to come before idTypeChoices, whose default argument reads the current language at call
    // time.
    setCurrentLanguage(language)
    const choices = idTypeChoices()
    expect(choices.map((choice) => choice.key)).toEqual(keys)
    expect(choices.map((choice) => choice.label)).toEqual(labels)
  })
})
