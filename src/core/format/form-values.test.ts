/*
 * Checks how form fields held as text are read as trimmed texts, money and numbers. Input that is
 * not an acceptable number reads as 0 instead of throwing, and so does an absent field.
 */
import { FormValues, formDouble, formInt } from '@/core/format'
import { setCurrentLanguage } from '@/core/i18n'

afterEach(() => setCurrentLanguage('id'))

const one = (text: string) => new FormValues({ v: text })

describe('form values', () => {
  test('texts are trimmed and an absent key gives the empty text', () => {
    // Given as entries because `__proto__: 'x'` in an object literal would not create a key of
    // that name.
    const values = new FormValues([
      ['name', '  Tent  '],
      ['__proto__', 'x'],
    ])
    expect(values.text('name')).toBe('Tent')
    expect(values.text('missing')).toBe('')
    // Plain objects inherit toString, so the empty text proves that inherited members are not
    // taken for fields.
    expect(values.text('toString')).toBe('')
    expect(values.text('__proto__')).toBe('x')
    expect(values.has('name')).toBe(true)
  })

  test('money reads the field in minor units of the current currency', () => {
    setCurrentLanguage('en')
    expect(new FormValues({ rate: '12.50' }).money('rate')).toBe(1250)
    setCurrentLanguage('id')
    expect(new FormValues({ rate: '150.000' }).money('rate')).toBe(150000)
  })

  test.each<[string, number]>([
    ['Rp 150.000', 0],
    ['1,5', 0],
    ['5-', 0],
    ['', 0],
    ['-5', -5],
    ['--5', 0],
    ['-', 0],
    ['12.5', 0],
  ])('formInt(%j) is %d', (text, expected) => {
    expect(formInt(one(text), 'v')).toBe(expected)
  })

  // JavaScript's Number would read '1e2' as 100 and '0x10' as 16; here both must give 0.
  test.each<[string, number]>([
    ['2,5', 2.5],
    ['2.5', 2.5],
    ['1.234,5', 1234.5],
    ['', 0],
    ['-10', -10],
    ['1e2', 0],
    ['50%', 0],
    ['0x10', 0],
  ])('formDouble(%j) is %d', (text, expected) => {
    expect(formDouble(one(text), 'v')).toBe(expected)
  })

  test('an absent field reads as 0', () => {
    expect(formInt(new FormValues({}), 'days')).toBe(0)
    expect(formDouble(new FormValues({}), 'pct')).toBe(0)
  })
})
