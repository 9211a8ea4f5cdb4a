import type { ApiClient, JsonQuery } from '@/core/api/api-client'
import { idSegment, readList, readOne } from '@/core/api/replies'
import type { JsonMap } from '@/core/json'
import {
  Booking,
  CounterToday,
  MaintenanceBoard,
  ReturnPreview,
  Unit,
  type BookingStatus,
  type CheckCondition,
  type Code,
  type MaintenanceStatus,
  type PaymentMethodCode,
  type UnitStatus,
  type WorkshopFilter,
} from '@/core/records'

/** One graded unit of a return. */
export interface ReturnGrade {
  readonly unit_id: number
  readonly condition: CheckCondition
  readonly note: string
}

export interface HandOver {
  /** Unit id as text to its grade and note. */
  readonly conditions: Readonly<Record<string, { condition: CheckCondition; note: string }>>
  readonly idChecked: boolean
  readonly photos: number
  /** The customer's typed name. */
  readonly signature: string
  /** Line id as text to the chosen unit ids, in slot order. */
  readonly units: Readonly<Record<string, readonly number[]>>
}

/**
 * The counter's booking and unit lists come in pages of this many, from an "offset" on; a page
 * shorter than this is the last one.
 */
export const COUNTER_PAGE_SIZE = 100

/** The first page is asked for without an offset. */
function pageQuery(query: JsonQuery, offset: number): JsonQuery {
  return offset > 0 ? { ...query, offset } : query
}

/** The counter desk and the workshop. */
export class CounterService {
  constructor(readonly api: ApiClient) {}

  async fetchToday(): Promise<CounterToday> {
    return readOne(await this.api.get('/counter/today'), CounterToday.fromJson)
  }

  /** One page of the list, `offset` bookings in. */
  async fetchBookings(search: string, status: Code<BookingStatus>, offset = 0): Promise<Booking[]> {
    const reply = await this.api.get('/counter/bookings', pageQuery({ status, q: search }, offset))
    return readList(reply, Booking.fromJson)
  }

  async fetchBooking(bookingId: number): Promise<Booking> {
    return readOne(
      await this.api.get(`/counter/bookings/${idSegment(bookingId)}`),
      Booking.fromJson,
    )
  }

  /** One page of the list, `offset` units in. */
  async fetchUnits(search = '', status: Code<UnitStatus> = '', offset = 0): Promise<Unit[]> {
    const reply = await this.api.get('/counter/units', pageQuery({ q: search, status }, offset))
    return readList(reply, Unit.fromJson)
  }

  /** "" for all tickets. */
  async fetchWorkshopTickets(status: Code<WorkshopFilter>): Promise<MaintenanceBoard> {
    return readOne(await this.api.get('/workshop/tickets', { status }), MaintenanceBoard.fromJson)
  }

  async handOver(bookingId: number, handOver: HandOver): Promise<Booking> {
    const reply = await this.api.post(`/counter/bookings/${idSegment(bookingId)}/pickup`, {
      id_checked: handOver.idChecked,
      units: handOver.units,
      photos: handOver.photos,
      signature: handOver.signature.trim(),
      conditions: handOver.conditions,
    })
    return readOne(reply, Booking.fromJson)
  }

  async previewReturn(
    bookingId: number,
    items: readonly ReturnGrade[],
    cleaning: boolean,
  ): Promise<ReturnPreview> {
    const reply = await this.api.post(`/counter/bookings/${idSegment(bookingId)}/return-preview`, {
      items,
      cleaning,
      photos: 0,
    })
    return readOne(reply, ReturnPreview.fromJson)
  }

  async recordReturn(
    bookingId: number,
    items: readonly ReturnGrade[],
    cleaning: boolean,
    photos: number,
  ): Promise<Booking> {
    const reply = await this.api.post(`/counter/bookings/${idSegment(bookingId)}/return`, {
      items,
      cleaning,
      photos,
    })
    return readOne(reply, Booking.fromJson)
  }

  async refundDeposit(bookingId: number): Promise<Booking> {
    const reply = await this.api.post(`/counter/bookings/${idSegment(bookingId)}/refund`)
    return readOne(reply, Booking.fromJson)
  }

  async collectBalance(bookingId: number, paymentMethod: PaymentMethodCode): Promise<Booking> {
    const reply = await this.api.post(`/counter/bookings/${idSegment(bookingId)}/collect`, {
      payment_method: paymentMethod,
    })
    return readOne(reply, Booking.fromJson)
  }

  async verifyIdInPerson(customerId: number): Promise<void> {
    await this.api.post(`/counter/customers/${idSegment(customerId)}/verify-id`)
  }

  async markUnitAvailable(unitId: number): Promise<void> {
    await this.api.post(`/counter/units/${idSegment(unitId)}/available`)
  }

  async sendUnitToWorkshop(unitId: number, kind: string, note: string): Promise<void> {
    await this.api.post(`/counter/units/${idSegment(unitId)}/maintenance`, { kind, note })
  }

  async openWorkshopTicket(unitId: number, kind: string, note: string): Promise<void> {
    await this.api.post('/workshop/tickets', { unit_id: unitId, kind, note })
  }

  /** Sends "note" only when one is given; a note change sends the ticket's own status. */
  async updateWorkshopTicket(
    ticketId: number,
    status: Code<MaintenanceStatus>,
    note?: string,
  ): Promise<void> {
    const body: JsonMap = { status }
    if (note !== undefined) body.note = note
    await this.api.patch(`/workshop/tickets/${idSegment(ticketId)}`, body)
  }

  /** cost in minor units. */
  async completeWorkshopTicket(
    ticketId: number,
    cost: number,
    finalCheckPassed: boolean,
    note: string,
  ): Promise<void> {
    await this.api.post(`/workshop/tickets/${idSegment(ticketId)}/complete`, {
      cost,
      note,
      final_check_passed: finalCheckPassed,
    })
  }
}
