/**
 * Customer CSV import: one customer per record (name, email, phone, city), a header row
 * ignored; fields are read as RFC 4180 has them, so a quoted name may hold a comma.
 * Pure: it decides which lines become customers and which are reported as skipped; the
 * handler builds the records.
 */
import { readCsvRecords } from '@/demo-backend/rules/csv-records'
import { emailKey, isEmailAddress } from '@/demo-backend/rules/email'

export interface ImportRow {
  /** 1-based number of the line the record starts on in the trimmed text, header included. */
  line: number
  name: string
  email: string
  phone: string
  city: string
}

/** Why a line was refused: no usable e-mail, or one that a customer already has. */
export type SkipReason = 'no_email' | 'email_taken'

export interface SkippedRow {
  line: number
  reason: SkipReason
}

export interface ImportPlan {
  rows: ImportRow[]
  skippedRows: number[]
  skipped: SkippedRow[]
}

/**
 * Lines with an empty first field and the header (first field "name" in any case) are passed
 * over silently; a line whose e-mail is no address, or matches (in any case) an existing
 * customer's e-mail or one imported from an earlier line, is reported by its line number.
 */
export function planCustomerImport(csvText: string, existingEmails: Iterable<string>): ImportPlan {
  const taken = new Set([...existingEmails].map(emailKey))
  const rows: ImportRow[] = []
  const skipped: SkippedRow[] = []
  readCsvRecords(csvText.trim()).forEach((record) => {
    const line = record.line
    const fields = record.fields.map((field) => field.trim())
    const [name = '', email = '', phone = '', city = ''] = fields
    if (name === '' || name.toLowerCase() === 'name') return
    const valid = isEmailAddress(email)
    if (!valid || taken.has(emailKey(email))) {
      skipped.push({ line, reason: valid ? 'email_taken' : 'no_email' })
      return
    }
    taken.add(emailKey(email))
    rows.push({ line, name, email, phone, city })
  })
  return { rows, skippedRows: skipped.map((row) => row.line), skipped }
}
