/*
 * Covers the item form in both directions: a record becoming input text, and input text becoming
 * errors or a request body. The table cases start from a small valid form and change only the
 * fields they name, so a differing result comes from that change. Messages and amounts depend on
 * the current language, which is shared state, so tests that rely on it set it first.
 */
import { setCurrentLanguage } from '@/core/i18n'
import { Category, Item } from '@/core/records'
import {
  bodyFromForm,
  formFromRecord,
  validateItemForm,
  type ItemForm,
} from '@/screens/admin/item/item-form'
import { categoriesJson, itemJson } from '@/test/fixtures'

const categories = categoriesJson.map(Category.fromJson)
/**
 * About the least that passes validation: a name of two or more letters and a rate above zero. The
 * category stays null and the other texts empty.
 */
const filled: ItemForm = { ...formFromRecord(null), name: 'Tent', dailyRate: '10' }

describe('validateItemForm', () => {
  beforeAll(() => setCurrentLanguage('en'))
  // The last column is the complete error object, so an unexpected extra error fails the case too.
  // In the case with both fields empty, the blank rate is no typing error; it parses to 0 and gets
  // the above-zero message instead.
  test.each<[string, Partial<ItemForm>, Record<string, string>]>([
    ['a named item with a rate is fine', {}, {}],
    ['a name of one letter after trimming', { name: ' A ' }, { name: 'Enter a name' }],
    ['a rate of letters', { dailyRate: 'abc' }, { dailyRate: 'Daily rate must be a number' }],
    [
      'a rate with three decimals is not read as thousands',
      { dailyRate: '12.345' },
      { dailyRate: 'Daily rate: use "." for decimals and "," for thousands' },
    ],
    [
      'a negative deposit keeps its minus and is refused',
      { deposit: '-5' },
      { deposit: 'Refundable deposit cannot be below zero' },
    ],
    [
      'a replacement value with four decimals',
      { replacementValue: '80.1234' },
      { replacementValue: 'Replacement value takes at most two decimals' },
    ],
    ['a rate of 0', { dailyRate: '0.00' }, { dailyRate: 'The daily rate must be above zero' }],
    [
      'both at once, one error each',
      { name: '', dailyRate: '' },
      { name: 'Enter a name', dailyRate: 'The daily rate must be above zero' },
    ],
    ['a cent is above zero', { dailyRate: '0.01' }, {}],
  ])('%s', (_case, change, errors) => {
    expect(validateItemForm({ ...filled, ...change })).toEqual(errors)
  })
})

describe('item form and body', () => {
  // Columns are language, stored amount, text shown, text typed and amount sent. In English 1250
  // shows as 12.50, and 12.5 goes back as 1250. In Indonesian the amount has no decimals and a dot
  // groups thousands, so 150.000 is sent as 150000.
  test.each<['en' | 'id', number, string, string, number]>([
    ['en', 1250, '12.50', '12.5', 1250],
    ['id', 150000, '150000', '150.000', 150000],
  ])(
    '%s: a rate of %d shows as %j; typed as %j it is sent as %d',
    (language, stored, shown, typed, sent) => {
      // Must run before the form is built, because formatting the stored rate and parsing the
      // typed one both follow this language.
      setCurrentLanguage(language)
      const form = formFromRecord(Item.fromJson(itemJson(1, { daily_rate: stored })))
      expect(form.dailyRate).toBe(shown)
      expect(bodyFromForm({ ...form, dailyRate: typed }, categories).daily_rate).toBe(sent)
    },
  )

  test('the body trims, drops empty highlight lines and keeps the key order', () => {
    setCurrentLanguage('en')
    // The rate is still the 10 of the base form, sent as 1000. In 1,050.25 the comma groups
    // thousands, which gives 105025.
    const form: ItemForm = {
      ...filled,
      name: '  Dome Tent ',
      description: ' Sleeps two ',
      highlights: 'Light\n\n  Waterproof  ',
      deposit: '20',
      replacementValue: '1,050.25',
      badge: 'new',
      visible: false,
    }
    const body = bodyFromForm(form, categories)
    expect(body).toEqual({
      category_id: 1,
      name: 'Dome Tent',
      description: 'Sleeps two',
      specs: ['Light', 'Waterproof'],
      daily_rate: 1000,
      deposit: 2000,
      replacement_value: 105025,
      badge: 'new',
      is_active: false,
    })
    // toEqual does not look at key order, so the order is compared separately as an array.
    expect(Object.keys(body)).toEqual([
      'category_id',
      'name',
      'description',
      'specs',
      'daily_rate',
      'deposit',
      'replacement_value',
      'badge',
      'is_active',
    ])
  })

  test.each([
    ['the chosen category', 2, categories, 2],
    ['the first category when none was chosen', null, categories, 1],
    ['1 when there are no categories', null, [], 1],
  ])('category_id is %s', (_case, chosen, list, sent) => {
    expect(bodyFromForm({ ...filled, categoryId: chosen }, list).category_id).toBe(sent)
  })

  test('an unknown badge reads as none; the highlights join by line', () => {
    // The code "hot" is not among the known badges, so the form falls back to the empty one.
    const form = formFromRecord(Item.fromJson(itemJson(1, { badge: 'hot', specs: ['A', 'B'] })))
    expect(form.badge).toBe('')
    expect(form.highlights).toBe('A\nB')
  })
})
