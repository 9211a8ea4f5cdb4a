/*
 * Checks that the path table, the route files on disk, the builders and the matcher agree with
 * each other. The table tests read the real src/app directory, so adding a route file can fail
 * them without any change here. The builder tests go from a name to a path, the matcher tests go
 * back from a path to an entry and an id, and one test joins both directions over the whole table.
 * The last group feeds raw query and path parameter values to the small readers.
 */
import fs from 'fs'
import path from 'path'

import {
  appPaths,
  buildPath,
  justBookedFlag,
  matchAppPath,
  paths,
  presetSubject,
  readIdParam,
} from '@/core/navigation/paths'

describe('the path table', () => {
  test('holds 63 distinct paths', () => {
    expect(appPaths).toHaveLength(63)
    // A Set drops duplicates, so a size equal to the length proves that no pattern, and below no
    // name, occurs twice.
    expect(new Set(appPaths.map((p) => p.pattern)).size).toBe(63)
    expect(new Set(appPaths.map((p) => p.name)).size).toBe(63)
  })

  test('every route file under src/app is one of the paths', () => {
    // Two levels up from src/core/navigation is src, so moving this test to another depth breaks
    // the lookup.
    const appDir = path.join(__dirname, '..', '..', 'app')
    const files: string[] = []
    const walk = (dir: string) => {
      for (const name of fs.readdirSync(dir)) {
        const full = path.join(dir, name)
        if (fs.statSync(full).isDirectory()) walk(full)
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(full)
      }
    }
    walk(appDir)
    // Typed as a Set of plain strings because the table's literal types would otherwise reject the
    // names read from disk.
    const known = new Set<string>(appPaths.map((p) => p.file))
    // Turns a full file name into the form of `file`: src/app/item/[id].tsx becomes "item/[id]".
    // Backslashes are changed so that the comparison also holds on Windows, and layout and special
    // files are dropped because they are no destinations.
    const routes = files
      .map((f) =>
        path
          .relative(appDir, f)
          .replace(/\\/g, '/')
          .replace(/\.tsx?$/, ''),
      )
      .filter((f) => !/(^|\/)(_layout|\+not-found|\+html)$/.test(f))
    // Comparing the leftovers with an empty list makes a failure print the route files that lack
    // an entry.
    expect(routes.filter((f) => !known.has(f))).toEqual([])
  })

  test('only back-office paths carry a section, and the paths of one screen name the same', () => {
    const byScreen = new Map<string, Set<string>>()
    for (const entry of appPaths) {
      if (!('section' in entry)) continue
      expect(entry.pattern).toMatch(/^\/admin\//)
      // The pattern starts with a slash, so "/admin/item/new" splits into "", "admin", "item",
      // "new" and index 2 is "item".
      const screen = entry.pattern.split('/')[2] ?? ''
      byScreen.set(screen, (byScreen.get(screen) ?? new Set()).add(entry.section))
    }
    expect([...byScreen].filter(([, sections]) => sections.size > 1)).toEqual([])
    expect(byScreen.get('item')).toEqual(new Set(['catalogue']))
    expect(byScreen.get('support')).toEqual(new Set(['support']))
  })
})

describe('the path builders', () => {
  test.each([
    ['splash', paths.splash(), '/'],
    ['cart', paths.cart(), '/cart'],
    ['item', paths.item(42), '/item/42'],
    ['a booking', paths.booking(7), '/booking/7'],
    ['a booking just made', paths.booking(7, { new: true }), '/booking/7?new=1'],
    ['a booking not just made', paths.booking(7, { new: false }), '/booking/7'],
    ['a review', paths.bookingReview(7), '/booking/7/review'],
    [
      'tickets with a subject',
      paths.tickets({ subject: 'Lens & cap' }),
      '/tickets?subject=Lens%20%26%20cap',
    ],
    ['the new item editor', paths.adminItemNew(), '/admin/item/new'],
    ['a staff thread', paths.adminSupportTicket(3), '/admin/support/3'],
  ])('%s: %s', (_name, built, expected) => {
    expect(built).toBe(expected)
  })

  test('every builder makes a path that its own entry matches', () => {
    // The builders differ in their parameters, so a loop over them needs one loose signature.
    const builders = paths as unknown as Record<string, (id?: number) => string>
    for (const entry of appPaths) {
      const built = builders[entry.name]!(entry.pattern.includes(':id') ? 5 : undefined)
      // Compares by identity: "/admin/item/new" has to come back as the adminItemNew object, not
      // as adminItem with the same screen.
      expect(matchAppPath(built)?.entry).toBe(entry)
    }
  })

  test('an id that is no whole number is refused', () => {
    expect(() => paths.item(1.5)).toThrow('needs an integer id')
  })
})

describe('matchAppPath', () => {
  test.each([
    ['/', 'SplashScreen', null],
    ['/item/42', 'ItemScreen', 42],
    ['/booking/7/review', 'RateGearScreen', 7],
    ['/booking/7?new=1', 'BookingScreen', 7],
    ['/admin/item/new', 'AdminItemEditorScreen', null],
    ['/admin/item/9', 'AdminItemEditorScreen', 9],
    ['/admin/bundle/new', 'AdminBundleEditorScreen', null],
    ['/admin/support/3', 'TicketThreadScreen', 3],
    ['/tickets/', 'SupportTicketsScreen', null],
  ])('%s -> %s with id %s', (p, screen, id) => {
    const match = matchAppPath(p)
    expect(match?.entry.screen).toBe(screen)
    expect(match?.id).toBe(id)
  })

  test('the fixed values tell the staff thread and the new editors apart', () => {
    expect(matchAppPath('/tickets/3')?.entry.fixed).toEqual({ staff: false })
    expect(matchAppPath('/admin/support/3')?.entry.fixed).toEqual({ staff: true })
    expect(matchAppPath('/admin/item/new')?.entry.fixed).toEqual({ isNew: true })
    expect(matchAppPath('/admin/item/5')?.entry.fixed).toBeUndefined()
  })

  // These fail for different reasons: an id that is not plain digits, an escape that cannot be
  // decoded, an unknown word, or a number of segments that no such pattern has.
  test.each(['/item/abc', '/item/-1', '/item/1.5', '/item/%E0', '/nowhere', '/item', '/admin'])(
    '%s matches nothing',
    (p) => {
      expect(matchAppPath(p)).toBeNull()
    },
  )
})

describe('parameter readers', () => {
  test.each([
    ['12', 12],
    [['5', '6'], 5],
    ['007', 7],
    ['', null],
    [' 3', null],
    ['1e3', null],
    ['-4', null],
    ['0x10', null],
    [undefined, null],
  ] as const)('readIdParam(%j) = %s', (raw, expected) => {
    expect(readIdParam(raw as string | string[] | undefined)).toBe(expected)
  })

  test.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('justBookedFlag(%s) = %s', (raw, expected) => {
    expect(justBookedFlag(raw)).toBe(expected)
  })

  test('presetSubject keeps the text and is null when absent', () => {
    expect(presetSubject('Late return & fees')).toBe('Late return & fees')
    expect(presetSubject(undefined)).toBeNull()
  })

  test('buildPath fills the id and encodes the query', () => {
    expect(buildPath('/booking/:id', { id: 12, query: { new: '1' } })).toBe('/booking/12?new=1')
    expect(buildPath('/tickets', { query: { subject: 'A & B' } })).toBe(
      '/tickets?subject=A%20%26%20B',
    )
    expect(() => buildPath('/item/:id')).toThrow('needs an integer id')
  })
})
