/*
 * Renders the chart and KPI components under a fake clock and checks what a user can read at each
 * stage: captions, labels, colours and bar widths. Animated figures are read twice where it
 * matters, once before a frame has run and once after the clock has moved on inside act. The tween
 * switch and the current language are module state outside the components, so they are set before
 * each test. Chart tests also send a layout event before touching anything, because the test
 * renderer measures nothing itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { renderWithProviders } from '@/test/render'
import { AnimatedBar } from '@/ui/charts/AnimatedBar'
import { AnimatedChart } from '@/ui/charts/AnimatedChart'
import { CountUpNumber } from '@/ui/charts/CountUpNumber'
import { KpiDelta } from '@/ui/charts/KpiDelta'
import { PercentBars } from '@/ui/charts/PercentBars'
import { SummaryTile } from '@/ui/charts/SummaryTile'
import { setTweensInstant } from '@/ui/charts/tween'
import { defaultAppTheme, textColorOn } from '@/ui/theme'

// These tests follow the animations frame by frame, so the tweens run as in the app.
beforeEach(() => {
  // Has to be in place before a render: a tween reads Date.now and requestAnimationFrame, and both
  // must follow the clock that the tests advance.
  jest.useFakeTimers()
  // With instant tweens useTween returns the target on the first render, and the money counter
  // could not be seen at $0.00.
  setTweensInstant(false)
  // The expected texts, such as "vs previous" and "no earlier data", are the English ones.
  setCurrentLanguage('en')
})
afterEach(() => {
  // The switch outlives a test, so it is left on: code that runs afterwards reads final values
  // without advancing a clock.
  setTweensInstant(true)
  jest.useRealTimers()
})

/**
 * Hands a view its width the way the platform would after measuring. The height is fixed at 170,
 * the same as the height prop the chart tests pass.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 170 } },
  })

/**
 * pageX follows locationX unless given, so a test can move the finger on the page while the
 * position inside the view stays put.
 */
const touch = (type: 'responderGrant' | 'responderMove', locationX: number, pageX = locationX) =>
  fireEvent(screen.getByTestId('chart-area'), type, { nativeEvent: { locationX, pageX } })

describe('AnimatedChart', () => {
  const labels = ['1 Aug', '2 Aug', '3 Aug', '4 Aug', '5 Aug']
  const values = [10, 20, 30, 40, 50]
  const valueText = (v: number) => `$${v}`

  test('a tap selects the nearest value and a drag follows it to the edges', () => {
    renderWithProviders(
      <AnimatedChart values={values} labels={labels} height={170} valueText={valueText} />,
    )
    // The five values share a width of 400, so the touch at 0 lies on the first of them.
    layout('chart-area', 400)
    expect(screen.getByTestId('chart-caption').props.children).toBe('')
    touch('responderGrant', 0)
    expect(screen.getByTestId('chart-caption').props.children).toBe('1 Aug: $10')
    // locationX stays at 0, which alone would mean the first value. The caption must follow pageX
    // instead, and 1000 lies far past the 400 px width, so the selection stops at the last value.
    touch('responderMove', 0, 1000)
    expect(screen.getByTestId('chart-caption').props.children).toBe('5 Aug: $50')
    expect(screen.getByTestId('chart-marker')).toBeTruthy()
  })

  test('fewer values than the stored selection clear the caption and the marker', () => {
    const { rerender } = renderWithProviders(
      <AnimatedChart values={values} labels={labels} height={170} valueText={valueText} />,
    )
    layout('chart-area', 400)
    // The right edge selects the fifth value, index 4, which the two values of the next render do
    // not have.
    touch('responderGrant', 400)
    // Rerendering keeps the mounted chart and its state, so the old selection really meets the
    // shorter list.
    rerender(
      <AnimatedChart values={[1, 2]} labels={['a', 'b']} height={170} valueText={valueText} />,
    )
    expect(screen.getByTestId('chart-caption').props.children).toBe('')
    expect(screen.queryByTestId('chart-marker')).toBeNull()
  })

  test('one value draws only the grid and ignores touches', () => {
    renderWithProviders(
      <AnimatedChart values={[7]} labels={['x']} height={170} valueText={valueText} />,
    )
    layout('chart-area', 400)
    touch('responderGrant', 200)
    expect(screen.queryByTestId('chart-line')).toBeNull()
    expect(screen.getByTestId('chart-caption').props.children).toBe('')
    // A single label stands at both ends.
    expect(screen.getAllByText('x')).toHaveLength(2)
  })

  test('shows the first, middle and last label and exposes every final value', () => {
    renderWithProviders(
      <AnimatedChart values={values} labels={labels} height={170} valueText={valueText} />,
    )
    expect(screen.getByText('1 Aug')).toBeTruthy()
    // The middle of five labels is index 2; the second label appears only in the accessibility
    // text checked below.
    expect(screen.getByText('3 Aug')).toBeTruthy()
    expect(screen.getByText('5 Aug')).toBeTruthy()
    expect(screen.queryByText('2 Aug')).toBeNull()
    // Read without advancing the clock, so the label must carry the final values while the drawing
    // is still at its start.
    expect(screen.getByLabelText(/1 Aug: \$10, 2 Aug: \$20.*5 Aug: \$50/)).toBeTruthy()
  })
})

describe('KpiDelta', () => {
  // The sign shows in the test id and colour, not in the text: -12.34 reads "12.3%" under
  // delta-down. Zero counts as up.
  test.each([
    // Red as it is; green deepened until it reads on a white card.
    [-12.34, 'delta-down', '12.3%', '#d32f2f'],
    [0, 'delta-up', '0.0%', textColorOn(defaultAppTheme(), '#388e3c')],
    [5, 'delta-up', '5.0%', textColorOn(defaultAppTheme(), '#388e3c')],
  ])('change %d', (change, testID, text, color) => {
    renderWithProviders(<KpiDelta change={change} />)
    const number = screen.getByTestId(testID)
    expect(number.props.children).toBe(text)
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(number.props.style).color).toBe(color)
    expect(screen.getByText('vs previous')).toBeTruthy()
  })

  test('without a change it says there is no earlier data', () => {
    renderWithProviders(<KpiDelta change={null} />)
    expect(screen.getByText('no earlier data')).toBeTruthy()
    expect(screen.queryByText('vs previous')).toBeNull()
  })
})

describe('counters', () => {
  test('a money amount counts up from zero to its final value', () => {
    renderWithProviders(<CountUpNumber amount={125000} />)
    // Amounts are in hundredths: 125000 is $1,250.00. The label holds the final amount from the
    // start, so it finds the same element before and after the count.
    expect(screen.getByLabelText('$1,250.00').props.children).toBe('$0.00')
    // Each frame sets state, hence act. One second must cover the whole tween, whose last step
    // sets the exact target rather than an eased value.
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByLabelText('$1,250.00').props.children).toBe('$1,250.00')
  })

  test('a count card exposes its final count at once', () => {
    renderWithProviders(<AnimatedBar label="Pickups" count={7} icon="logout" color="#1565c0" />)
    expect(screen.getByLabelText('Pickups: 7')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByText('7')).toBeTruthy()
  })

  test('percent bars clamp the bar but show the raw value', () => {
    renderWithProviders(
      <PercentBars
        entries={[
          { color: '#b45309', label: 'Cameras', value: 130 },
          { color: '#15803d', label: 'Camping', value: -5 },
        ]}
      />,
    )
    act(() => jest.advanceTimersByTime(1000))
    const widths = screen
      .getAllByTestId('percent-bar-fill')
      .map((bar) => StyleSheet.flatten(bar.props.style).width)
    // 130 is cut to 100% and -5 raised to 0%, in the order of the entries; the texts below keep
    // the values as given.
    expect(widths).toEqual(['100%', '0%'])
    expect(screen.getByText('130%')).toBeTruthy()
    expect(screen.getByText('-5%')).toBeTruthy()
  })
})

describe('SummaryTile', () => {
  const money = (v: number) => `$${Math.round(v)}`

  // A line needs two points, so a missing trend and a single value both go without a sparkline.
  test.each([
    [undefined, false],
    [[4], false],
    [[4, 6], true],
  ])('trend %p shows a sparkline: %p', (trend, shown) => {
    renderWithProviders(
      <SummaryTile label="Revenue" icon="cash" value={10} valueText={money} trend={trend} />,
    )
    // getByTestId throws when nothing matches, so the layout event is sent only where a sparkline
    // is expected.
    if (shown) layout('sparkline-area', 120)
    expect(screen.queryByTestId('sparkline') !== null).toBe(shown)
  })

  test('without a change it still shows the delta line, and a tap calls back', () => {
    const onTap = jest.fn()
    renderWithProviders(
      <SummaryTile label="Bookings" icon="calendar" value={42} valueText={money} onTap={onTap} />,
    )
    expect(screen.getByText('no earlier data')).toBeTruthy()
    expect(screen.getByLabelText('Bookings: $42')).toBeTruthy()
    // The press lands on the label text and travels up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Bookings'))
    expect(onTap).toHaveBeenCalled()
  })
})
