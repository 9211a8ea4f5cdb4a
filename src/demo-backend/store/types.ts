// Record shapes the core owns. Other lists hold plain store records whose shapes their
// domains define; every record with an "id" has a whole-number id unique in its list.
import type { StoreRecord } from '@/demo-backend/json'

export type Language = 'id' | 'en'
export type Role = 'admin' | 'manager' | 'counter' | 'technician' | 'customer'
export const ROLES: readonly Role[] = ['admin', 'manager', 'counter', 'technician', 'customer']

export type UserRecord = {
  id: number
  username: string
  password_hash: string
  email: string
  full_name: string
  phone: string
  role: string
  branch_id: number | null
  is_active: boolean
  photo_url: string
  twofa_enabled: boolean
  deletion_requested: boolean
  /** "" unless a reset was requested and not used yet. Never part of a reply. */
  reset_code: string
}

export type CustomerRecord = {
  id: number
  user_id: number | null
  number: string
  name: string
  phone: string
  email: string
  city: string
  street: string
  referral_code: string
  referred_by_id: number | null
  id_type: string
  id_number: string
  id_status: string
  id_submitted_at: Date | null
  id_note: string
  is_blocked: boolean
  notes: string
  created_at: Date
}

export type AuditRecord = {
  id: number
  user_id: number | null
  user_name: string
  action: string
  detail: string
  created_at: string
}

export type NotificationRecord = {
  id: number
  user_id: number | null
  role: string
  title: string
  body: string
  link: string
  created_at: string
}

export type PageRecord = { key: string; title: string; body: string }

/** channels is a null-prototype map: its keys come from outside input. */
export type TemplateRecord = {
  key: string
  name: string
  text: string
  channels: { [channel: string]: boolean }
}

export type RecordList = StoreRecord[]
