import type { CustomerImportResult } from '@/core/api'
import { readCsvRecords } from '@/core/format/csv'

/** Records per request: each request is a short piece of work, so the page keeps drawing. */
export const importBatchRecords = 2000

/** One request's share of a pasted text. */
export interface ImportBatch {
  /** The records, cut from the pasted text as they stand. */
  text: string
  /** Lines before the batch's first line, to turn its line numbers into the whole text's. */
  lineOffset: number
  /** Records in the batch, for the progress line. */
  records: number
}

/**
 * Cuts a paste into batches of whole records (a quoted field may span lines). A paste of one
 * batch or less is sent as typed. Line numbers count over the trimmed text, as the import
 * does; each batch is trimmed again when imported, so blank lines it starts with are counted
 * into its offset.
 */
export function importBatches(text: string, size = importBatchRecords): ImportBatch[] {
  const trimmed = text.trim()
  const records = readCsvRecords(trimmed)
  if (records.length <= size) return [{ text, lineOffset: 0, records: records.length }]
  const batches: ImportBatch[] = []
  for (let from = 0; from < records.length; from += size) {
    const first = records[from]!
    const last = records[Math.min(from + size, records.length) - 1]!
    const piece = trimmed.slice(first.start, last.end)
    const content = piece.trimStart()
    if (content.trim() === '') continue
    const blankLines = lineFeeds(piece.slice(0, piece.length - content.length))
    batches.push({
      text: piece,
      lineOffset: first.line - 1 + blankLines,
      records: Math.min(size, records.length - from),
    })
  }
  return batches
}

function lineFeeds(text: string): number {
  let count = 0
  for (const char of text) if (char === '\n') count += 1
  return count
}

/** The whole paste's result from its batches' results, lines counted over the whole text. */
export function mergeImportResults(
  parts: readonly { batch: ImportBatch; result: CustomerImportResult }[],
): CustomerImportResult {
  const skippedRows: number[] = []
  const skipped: { line: number; reason: string }[] = []
  let imported = 0
  for (const { batch, result } of parts) {
    imported += result.imported
    for (const line of result.skippedRows) skippedRows.push(line + batch.lineOffset)
    for (const row of result.skipped) {
      skipped.push({ line: row.line + batch.lineOffset, reason: row.reason })
    }
  }
  const reply =
    parts.length === 1 ? parts[0]!.result.reply : { imported, skipped_rows: skippedRows }
  return { imported, skippedRows, skipped, reply }
}
