import { fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper'

import { setCurrentLanguage } from '@/core/i18n'
import { renderWithProviders } from '@/test/render'
import { ChoiceChipRow } from '@/ui/ChoiceChipRow'
import { CountFilterChip } from '@/ui/CountFilterChip'
import { LabelValueRow } from '@/ui/LabelValueRow'
import { StatusChip } from '@/ui/StatusChip'
import { StatusPill } from '@/ui/StatusPill'

beforeEach(() => setCurrentLanguage('en'))

const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color

describe('StatusPill', () => {
  test('takes the primary colour without one and stays on one line', () => {
    renderWithProviders(<StatusPill label="A very long label that will not fit anywhere" />)
    const label = screen.getByText('A very long label that will not fit anywhere')
    expect(label.props.numberOfLines).toBe(1)
    expect(label.props.ellipsizeMode).toBe('tail')
    expect(colorOf('A very long label that will not fit anywhere')).toBe(
      MD3LightTheme.colors.primary,
    )
  })

  test('draws its label in the given colour', () => {
    renderWithProviders(<StatusPill label="New" color="#c62828" icon="star" />)
    expect(colorOf('New')).toBe('#c62828')
  })
})

test('StatusChip labels the key and colours it by status', () => {
  renderWithProviders(<StatusChip status="noshow" />)
  expect(colorOf('No-show')).toBe('#c62828')
})

describe('CountFilterChip', () => {
  test.each([
    [0, true, MD3LightTheme.colors.onSurfaceDisabled, '500'],
    [3, true, '#c62828', '800'],
    [3, false, MD3LightTheme.colors.primary, '800'],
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
  const options = new Map([
    ['', 'All'],
    ['10', 'Ten'],
    ['2', 'Two'],
  ])

  test('keeps the map order, numeric keys included', () => {
    renderWithProviders(<ChoiceChipRow options={options} selected="" onSelect={() => {}} />)
    const labels = screen.getAllByText(/^(All|Ten|Two)$/).map((t) => t.props.children)
    expect(labels).toEqual(['All', 'Ten', 'Two'])
  })

  test('tapping the selected chip reports its key again', () => {
    const onSelect = jest.fn()
    renderWithProviders(<ChoiceChipRow options={options} selected="10" onSelect={onSelect} />)
    fireEvent.press(screen.getByText('Ten'))
    fireEvent.press(screen.getByText('Two'))
    expect(onSelect.mock.calls).toEqual([['10'], ['2']])
    expect(screen.getByRole('radio', { name: 'Ten', selected: true })).toBeTruthy()
  })
})

describe('LabelValueRow', () => {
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
      theme: MD3DarkTheme,
    })
    expect(colorOf('Discount')).toBe('rgba(130, 177, 132, 1)')
    expect(colorOf('-$5.00')).toBe('rgba(130, 177, 132, 1)')
  })

  test('a status chip on a dark theme lifts its label the same way', () => {
    renderWithProviders(<StatusChip status="confirmed" />, { theme: MD3DarkTheme })
    expect(colorOf('Confirmed')).toBe('rgba(115, 163, 217, 1)')
  })
})
