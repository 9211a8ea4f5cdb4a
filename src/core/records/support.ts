/*
 * Turns JSON maps into read-only records for support tickets, notifications and reviews. Each
 * interface shares its name with an object whose fromJson builds it, converting the snake_case
 * keys through the core JSON readers. Containers delegate downwards: a ticket maps its messages,
 * and a feed its notifications, through the element's own fromJson.
 */
import {
  jsonBool,
  jsonDate,
  jsonInt,
  jsonIntOrNull,
  jsonMapList,
  jsonText,
  type JsonMap,
} from '@/core/json'
import {
  jsonCode,
  reviewStatuses,
  supportTicketStatuses,
  type Code,
  type ReviewStatus,
  type SupportTicketStatus,
} from '@/core/records/codes'

export interface SupportTicketMessage {
  readonly sender: string
  readonly text: string
  readonly createdAt: Date | null
}

export const SupportTicketMessage = {
  // Handed bare to map by SupportTicket.fromJson, so it must not rely on `this`, and a second
  // parameter would receive the array index.
  fromJson(json: JsonMap): SupportTicketMessage {
    return {
      sender: jsonText(json.sender),
      text: jsonText(json.text),
      createdAt: jsonDate(json.created_at),
    }
  },
}

export interface SupportTicket {
  readonly id: number
  /**
   * Text, unlike the numeric id, so compare it as a string.
   */
  readonly number: string
  readonly subject: string
  readonly status: Code<SupportTicketStatus>
  readonly customer: string
  readonly createdAt: Date | null
  readonly messages: readonly SupportTicketMessage[]
}

export const SupportTicket = {
  fromJson(json: JsonMap): SupportTicket {
    return {
      id: jsonInt(json.id),
      number: jsonText(json.number),
      subject: jsonText(json.subject),
      status: jsonCode(json.status, supportTicketStatuses),
      customer: jsonText(json.customer),
      createdAt: jsonDate(json.created_at),
      messages: jsonMapList(json.messages).map(SupportTicketMessage.fromJson),
    }
  },
}

export interface AppNotification {
  readonly id: number
  readonly title: string
  readonly body: string
  /** A short destination key such as "bookings". */
  readonly link: string
  /** The booking the notice is about, when it is about one. */
  readonly bookingId: number | null
  readonly read: boolean
  readonly createdAt: Date | null
}

export const AppNotification = {
  // booking_id goes through jsonIntOrNull while id uses jsonInt, because a notice may concern no
  // booking and null has to stay distinct from a real id.
  fromJson(json: JsonMap): AppNotification {
    return {
      id: jsonInt(json.id),
      title: jsonText(json.title),
      body: jsonText(json.body),
      link: jsonText(json.link),
      bookingId: jsonIntOrNull(json.booking_id),
      read: jsonBool(json.read),
      createdAt: jsonDate(json.created_at),
    }
  },
}

export interface NotificationFeed {
  /**
   * Read from its own key and not counted from items, so the two can differ: an unread of 12 may
   * come with three items.
   */
  readonly unread: number
  readonly items: readonly AppNotification[]
}

export const NotificationFeed = {
  fromJson(json: JsonMap): NotificationFeed {
    return {
      unread: jsonInt(json.unread),
      items: jsonMapList(json.items).map(AppNotification.fromJson),
    }
  },
}

/** A review in the moderation list. */
export interface Review {
  readonly id: number
  /** 1 to 5. */
  readonly stars: number
  readonly customer: string
  readonly item: string
  readonly text: string
  /**
   * Read against reviewStatuses, while tickets use supportTicketStatuses; the type argument here
   * and the list given to jsonCode must change together.
   */
  readonly status: Code<ReviewStatus>
  /** The shop's reply, empty when none. */
  readonly reply: string
  readonly createdAt: Date | null
}

export const Review = {
  fromJson(json: JsonMap): Review {
    return {
      id: jsonInt(json.id),
      stars: jsonInt(json.stars),
      customer: jsonText(json.customer),
      item: jsonText(json.item),
      text: jsonText(json.text),
      status: jsonCode(json.status, reviewStatuses),
      reply: jsonText(json.reply),
      createdAt: jsonDate(json.created_at),
    }
  },
}
