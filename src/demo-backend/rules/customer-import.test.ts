/*
 * Runs the customer import planner on small CSV texts and compares the returned plan with literal
 * values. The planner gets the text and the e-mails already in use, and hands back accepted rows
 * next to refused line numbers, so no store or handler is set up. Expected line numbers refer to
 * the text after its outer blanks are trimmed.
 */
import { planCustomerImport } from '@/demo-backend/rules/customer-import'

describe('planCustomerImport', () => {
  test('keeps good rows, reports bad and repeated e-mails, passes over blanks and the header', () => {
    const csv = [
      'name,email,phone,city',
      'Mira Tan, mira@example.com , 0812 , Bandung',
      'No At,mira.example.com,1,X',
      '',
      'Again,mira@example.com,2,Y',
    ].join('\n')
    expect(planCustomerImport(csv, [])).toEqual({
      rows: [
        { line: 2, name: 'Mira Tan', email: 'mira@example.com', phone: '0812', city: 'Bandung' },
      ],
      skippedRows: [3, 5],
      skipped: [
        { line: 3, reason: 'no_email' },
        { line: 5, reason: 'email_taken' },
      ],
    })
  })

  // Columns are the case name, the CSV text, the e-mails already in use and the line numbers
  // expected in skippedRows. An empty last column means nothing was reported, not that a row was
  // imported.
  test.each([
    ['a name alone has an empty e-mail', 'Solo', [], [1]],
    ['an existing e-mail is skipped', 'A,old@x.io', ['old@x.io'], [1]],
    ['e-mails compare in any case', 'A,OLD@x.io', ['old@x.io'], [1]],
    ['a repeat in another case is skipped', 'A,EMMA1@MAIL.EXAMPLE\nB,emma1@mail.example', [], [2]],
    ['a bare "@" is no address', 'A,@', [], [1]],
    ['an address without a domain ending', 'A,a@b', [], [1]],
    ['an empty first field is not reported', ',lost@x.io,1,2', [], []],
    ['the header matches in any case', 'NAME,Email', [], []],
  ])('%s', (_case, csv, existing, skipped) => {
    expect(planCustomerImport(csv, existing).skippedRows).toEqual(skipped)
  })

  test('splits at CRLF, numbers lines after trimming, fills missing fields and drops extras', () => {
    const plan = planCustomerImport('\n\nA,a@x.io\r\nB,b@x.io,1,Town,extra,more\r\n', [])
    expect(plan.rows).toEqual([
      { line: 1, name: 'A', email: 'a@x.io', phone: '', city: '' },
      { line: 2, name: 'B', email: 'b@x.io', phone: '1', city: 'Town' },
    ])
  })

  test('quoted fields keep commas, quotes and line breaks; a record counts from its first line', () => {
    const csv = [
      'name,email,phone,city',
      '"Doe, Jane",jane@x.io,1,"Austin, TX"',
      ' "The ""Boss""" , boss@x.io ,2,Town',
      '"Two',
      'lines",two@x.io',
      'After,after@x.io',
    ].join('\r\n')
    expect(planCustomerImport(csv, []).rows).toEqual([
      { line: 2, name: 'Doe, Jane', email: 'jane@x.io', phone: '1', city: 'Austin, TX' },
      { line: 3, name: 'The "Boss"', email: 'boss@x.io', phone: '2', city: 'Town' },
      { line: 4, name: 'Two\r\nlines', email: 'two@x.io', phone: '', city: '' },
      { line: 6, name: 'After', email: 'after@x.io', phone: '', city: '' },
    ])
  })

  test('the second of two rows with the same new e-mail is skipped', () => {
    const plan = planCustomerImport('A,same@x.io\nB,same@x.io', [])
    // An accepted address joins the taken set at once, which is why B clashes with A although no
    // existing e-mails were given.
    expect(plan.rows.map((row) => row.name)).toEqual(['A'])
    expect(plan.skippedRows).toEqual([2])
  })

  test('empty text imports nothing', () => {
    expect(planCustomerImport('   ', [])).toEqual({ rows: [], skippedRows: [], skipped: [] })
  })
})
