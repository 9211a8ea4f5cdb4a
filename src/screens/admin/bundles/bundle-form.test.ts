/*
 * Checks the pure functions behind the bundle editor without rendering anything: the item lines,
 * the check of the typed discount, and the way from a stored bundle to the form and on to the
 * request body. Most cases start from the shared twoItems or from the form in good and change one
 * thing, so a failure points at that change. The language is set first because the expected error
 * text and number formats depend on it.
 */
import { setCurrentLanguage } from '@/core/i18n'
import { Bundle } from '@/core/records'
import {
  addItem,
  bodyFromForm,
  changeQuantity,
  discountPillLabel,
  formFromRecord,
  validateBundleForm,
  type BundleForm,
} from '@/screens/admin/bundles/bundle-form'

/**
 * Several cases share this list, which works because the helpers return new arrays and leave their
 * input as it is.
 */
const twoItems = [
  { itemId: 1, qty: 1 },
  { itemId: 2, qty: 2 },
]
/**
 * The blank form already has a discount of "10" and is visible, so a name and items are enough to
 * complete it.
 */
const good: BundleForm = { ...formFromRecord(null), name: 'Camp set', items: twoItems }

beforeAll(() => setCurrentLanguage('en'))

describe('bundle item lines', () => {
  test.each([
    [
      'a new item joins at the end with 1',
      [{ itemId: 1, qty: 1 }],
      2,
      twoItems.map((l) => ({ ...l, qty: 1 })),
    ],
    [
      'an item already in raises its quantity',
      twoItems,
      1,
      [
        { itemId: 1, qty: 2 },
        { itemId: 2, qty: 2 },
      ],
    ],
  ])('%s', (_case, lines, itemId, expected) => {
    // Adding item 1 to twoItems takes its quantity from 1 to 2 and keeps its place in the list.
    expect(addItem(lines, itemId)).toEqual(expected)
  })

  test.each<[string, number, 1 | -1, { itemId: number; qty: number }[]]>([
    [
      'More adds one',
      1,
      1,
      [
        { itemId: 1, qty: 2 },
        { itemId: 2, qty: 2 },
      ],
    ],
    [
      'Fewer takes one away',
      2,
      -1,
      [
        { itemId: 1, qty: 1 },
        { itemId: 2, qty: 1 },
      ],
    ],
    ['Fewer on a quantity of 1 removes the line', 1, -1, [{ itemId: 2, qty: 2 }]],
  ])('%s', (_case, itemId, step, expected) => {
    // In the last case the quantity is 1 and the step -1, so the line goes away and none with a
    // quantity of 0 is left behind.
    expect(changeQuantity(twoItems, itemId, step)).toEqual(expected)
  })
})

describe('validateBundleForm', () => {
  // The backend checks the bundle's rules; the form refuses only what it cannot read as a number.
  test.each<[string, Partial<BundleForm>, Record<string, string>]>([
    ['two lines, a name and 10 % pass', {}, {}],
    ['one line is left to the backend', { items: [{ itemId: 1, qty: 3 }] }, {}],
    ['a one-letter name is left to the backend', { name: ' X ' }, {}],
    ['a discount above 50 is left to the backend', { discount: '50,5' }, {}],
    ['a negative discount is left to the backend', { discount: '-1' }, {}],
    [
      'words are refused, not read as 0',
      { discount: 'ten' },
      { discount: 'Discount in percent (0-50) must be a number' },
    ],
  ])('%s', (_case, change, errors) => {
    // The change is laid over a good form, so an empty result means the changed value itself
    // passed. "50,5" and "-1" read as numbers and pass; "ten" does not.
    expect(validateBundleForm({ ...good, ...change })).toEqual(errors)
  })
})

describe('bundle form and body', () => {
  test('a decimal comma is sent as a point, texts trimmed, lines in order', () => {
    // The comma is read as a decimal sign although the language is English, so "7,5" becomes the
    // number 7.5.
    const body = bodyFromForm({
      ...good,
      name: ' Camp set ',
      description: ' Two ',
      discount: '7,5',
    })
    expect(body).toEqual({
      name: 'Camp set',
      description: 'Two',
      discount_pct: 7.5,
      is_active: true,
      items: [
        { item_id: 1, qty: 1 },
        { item_id: 2, qty: 2 },
      ],
    })
  })

  test('a stored bundle fills the form; a whole discount shows one decimal', () => {
    // The item's name is in the record but not in the expected form, whose lines carry only the id
    // and the quantity.
    const bundle = Bundle.fromJson({
      id: 3,
      name: 'Vlog kit',
      description: 'Film it',
      discount_pct: 10,
      is_active: false,
      items: [{ item_id: 5, qty: 2, name: 'Light' }],
    })
    expect(formFromRecord(bundle)).toEqual({
      name: 'Vlog kit',
      description: 'Film it',
      discount: '10.0',
      visible: false,
      items: [{ itemId: 5, qty: 2 }],
    })
    // The blank form holds a fixed "10"; only a stored discount is formatted and gets its decimal.
    expect(formFromRecord(null).discount).toBe('10')
    // Without decimals, 12.5 is rounded up to 13, and the minus is put in front afterwards.
    expect(discountPillLabel(12.5)).toBe('-13%')
  })
})
