import type { CustomerImportResult } from '@/core/api'
import { readCsvRecords } from '@/core/format/csv'
import { importBatches, mergeImportResults } from '@/screens/admin/customers/import-batches'

/**
 * What one request answers, as the import does it: lines counted over the trimmed text, blank
 * names passed over, a line without "@" or with an e-mail already known skipped.
 */
function importOnce(text: string, taken: Set<string>): CustomerImportResult {
  const skipped: { line: number; reason: string }[] = []
  let imported = 0
  for (const { line, fields } of readCsvRecords(text.trim())) {
    const [name = '', email = ''] = fields.map((field) => field.trim())
    // The header is known by its first cell, not by its position, so batches without a header work
    // too.
    if (name === '' || name.toLowerCase() === 'name') continue
    if (!email.includes('@') || taken.has(email)) {
      skipped.push({ line, reason: email })
      continue
    }
    taken.add(email)
    imported += 1
  }
  return { imported, skippedRows: skipped.map((row) => row.line), skipped, reply: {} }
}

describe('importBatches', () => {
  test('a paste of one batch or less goes as typed', () => {
    const text = '  name,email\nA,a@x.io\n'
    // The text stays untrimmed, and the header counts as a record, which makes 2.
    expect(importBatches(text, 5)).toEqual([{ text, lineOffset: 0, records: 2 }])
  })

  test('batches together give the result of importing the whole text at once', () => {
    const text = [
      '',
      'name,email,phone,city',
      'A,a@x.io',
      'no at sign,nowhere',
      '"Quoted,',
      ' name",q@x.io',
      '',
      '',
      '',
      'B,b@x.io',
      'Again,a@x.io',
      '"C, Jr.",c@x.io',
      '   ',
    ].join('\r\n')
    const whole = importOnce(text, new Set())
    expect(whole.skippedRows).toEqual([3, 10])
    for (const size of [1, 2, 3, 4]) {
      // Fresh for each size but shared by its batches, otherwise "Again" would be imported when A
      // sits in an earlier batch.
      const taken = new Set<string>()
      const batches = importBatches(text, size)
      expect(batches.length).toBeGreaterThan(1)
      const merged = mergeImportResults(
        batches.map((batch) => ({ batch, result: importOnce(batch.text, taken) })),
      )
      // The size is added to both sides so a failure names it, and reply is blanked because it is
      // not compared.
      expect({ size, ...merged, reply: null }).toEqual({ size, ...whole, reply: null })
    }
  })
})
