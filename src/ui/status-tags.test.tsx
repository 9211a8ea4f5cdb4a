/*
 * Tests the small labelled parts of the interface: pills, status chips, count filters, choice
 * chips and label-value rows. Most tests render one part, read the style its text ends up with and
 * compare it with what the theme's colour helpers give. Where an exact colour would say little,
 * they measure the contrast with the background instead. The light theme is the one expected
 * unless a test passes the dark one.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { renderWithProviders } from '@/test/render'
import { CountFilterChip } from '@/ui/CountFilterChip'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { LabelValueRow } from '@/ui/layout/LabelValueRow'
import { StatusChip } from '@/ui/StatusChip'
import { StatusPill } from '@/ui/StatusPill'
import {
  contrastRatio,
  defaultAppTheme,
  flatten,
  readableOn,
  tagTextColor,
  withOpacity,
} from '@/ui/theme'

const light = defaultAppTheme()
const dark = defaultAppTheme(true)

beforeEach(() => setCurrentLanguage('en'))

/**
 * Flattens the style first, since a text may carry an array of styles in which a later colour
 * replaces an earlier one.
 */
const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color

describe('StatusPill', () => {
  test('takes the primary colour without one and stays on one line', () => {
    renderWithProviders(<StatusPill label="A very long label that will not fit anywhere" />)
    const label = screen.getByText('A very long label that will not fit anywhere')
    expect(label.props.numberOfLines).toBe(1)
    expect(label.props.ellipsizeMode).toBe('tail')
    // The primary colour, deepened as far as its label needs to read on the pill's tint.
    expect(colorOf('A very long label that will not fit anywhere')).toBe(
      tagTextColor(light, light.colors.primary, 0.12),
    )
  })

  test('draws its label in the given colour, deepened as far as it needs to read', () => {
    renderWithProviders(<StatusPill label="New" color="#1565c0" icon="star" />)
    // This blue already reads on its own tint, so it must come through unchanged; the red below
    // goes through `tagTextColor` for its expected value.
    expect(colorOf('New')).toBe('#1565c0')
    renderWithProviders(<StatusPill label="Gone" color="#c62828" icon="star" />)
    expect(colorOf('Gone')).toBe(tagTextColor(light, '#c62828', 0.12))
    // The tint is translucent and contrast needs an opaque colour, so the 12 % red is first laid
    // over the card. This `flatten` blends colours and is not the one of `StyleSheet`.
    const tint = flatten(withOpacity('#c62828', 0.12), light.brand.card.background)
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(colorOf('Gone'), tint)).toBeGreaterThanOrEqual(4.5)
  })
})

test('StatusChip labels the key and colours it by status', () => {
  renderWithProviders(<StatusChip status="noshow" />)
  // The chip tints at 0.13 where the pill above uses 0.12, so the two expected colours are worked
  // out separately.
  expect(colorOf('No-show')).toBe(tagTextColor(light, '#c62828', 0.13))
})

describe('CountFilterChip', () => {
  // Both count and flag decide the look: a flagged zero is muted at weight 500, a flagged 3 takes
  // the danger colour at 800, and an unflagged 3 the primary colour at 800.
  test.each([
    // a zero count is muted yet still readable: the chip can be tapped
    [0, true, readableOn(light.semantic.muted, light.colors.secondaryContainer), '500'],
    [3, true, readableOn(light.semantic.danger, light.colors.secondaryContainer), '800'],
    [3, false, readableOn(light.colors.primary, light.colors.secondaryContainer), '800'],
  ])('count %i flagged %p', (count, flagged, color, weight) => {
    const onTap = jest.fn()
    renderWithProviders(
      <CountFilterChip
        label="Overdue"
        count={count}
        icon="alert"
        flagged={flagged}
        onTap={onTap}
      />,
    )
    const text = screen.getByText(`Overdue: ${count}`)
    const style = StyleSheet.flatten(text.props.style)
    expect(style.color).toBe(color)
    expect(style.fontWeight).toBe(weight)
    fireEvent.press(text)
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('ChoiceChipRow', () => {
  // The order is chosen to expose a plain object, which would list whole-number keys first and
  // ascending, putting '2' before '10'.
  const options = new Map([
    ['', 'All'],
    ['10', 'Ten'],
    ['2', 'Two'],
  ])

  test('keeps the map order, numeric keys included', () => {
    renderWithProviders(<ChoiceChipRow options={options} selected="" onSelect={() => {}} />)
    // The matches come in the order they are rendered, so this list is the order on screen.
    const labels = screen.getAllByText(/^(All|Ten|Two)$/).map((t) => t.props.children)
    expect(labels).toEqual(['All', 'Ten', 'Two'])
  })

  // The row does not swallow a tap on the chosen chip; the owner decides whether that means
  // clearing it or nothing.
  test('tapping the selected chip reports its key again', () => {
    const onSelect = jest.fn()
    renderWithProviders(<ChoiceChipRow options={options} selected="10" onSelect={onSelect} />)
    fireEvent.press(screen.getByText('Ten'))
    fireEvent.press(screen.getByText('Two'))
    expect(onSelect.mock.calls).toEqual([['10'], ['2']])
    // 'Ten' stays selected after the tap on 'Two' because the choice comes from the `selected`
    // prop, which this test never changes.
    expect(screen.getByRole('radio', { name: 'Ten', selected: true })).toBeTruthy()
  })
})

describe('LabelValueRow', () => {
  // The colour in `valueStyle` wins over the `color` prop, for the label as well as the value.
  test('a valueStyle styles the label too', () => {
    renderWithProviders(
      <LabelValueRow label="Rent" value="Rp1" color="#2e7d32" valueStyle={{ color: '#123456' }} />,
    )
    expect(colorOf('Rent')).toBe('#123456')
    expect(colorOf('Rp1')).toBe('#123456')
  })

  test('emphasis makes the value large and heavy in the colour', () => {
    renderWithProviders(<LabelValueRow label="Total" value="Rp9" color="#c62828" emphasis />)
    const value = StyleSheet.flatten(screen.getByText('Rp9').props.style)
    expect(value).toMatchObject({ color: '#c62828', fontWeight: '800', fontSize: 17 })
    expect(StyleSheet.flatten(screen.getByText('Total').props.style).fontWeight).toBe('800')
  })

  test('a dark theme lightens the colour so it reads on a dark card', () => {
    renderWithProviders(<LabelValueRow label="Discount" value="-$5.00" color="#2e7d32" />, {
      theme: dark,
    })
    // The contrast alone would not show that the colour was changed, so the test also requires it
    // to differ from the given green.
    const lifted = colorOf('Discount')
    expect(lifted).not.toBe('#2e7d32')
    expect(contrastRatio(lifted, dark.brand.card.background)).toBeGreaterThanOrEqual(4.5)
    expect(colorOf('-$5.00')).toBe(lifted)
  })

  test('a status chip on a dark theme lifts its label the same way', () => {
    renderWithProviders(<StatusChip status="confirmed" />, { theme: dark })
    // On the dark theme the tint is taken at 0.24, against 0.13 in the light test, and laid over
    // the dark card before measuring.
    const tint = flatten(withOpacity('#1565c0', 0.24), dark.brand.card.background)
    expect(contrastRatio(colorOf('Confirmed'), tint)).toBeGreaterThanOrEqual(4.5)
  })
})
