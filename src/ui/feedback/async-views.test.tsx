/*
 * Tests which of placeholder, error, empty state or data the async views show for a given query
 * result, and how refreshing and retrying behave. The results are plain objects built by small
 * helpers, so no query client takes part; a `rerender` with another result plays the part of a
 * query moving on. The last group covers the plain building blocks by themselves. Texts are
 * checked in English, so the language is set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { renderWithProviders } from '@/test/render'
import type { AsyncResult } from '@/ui/feedback/async-result'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { EmptyStateView } from '@/ui/feedback/EmptyStateView'
import { ErrorView } from '@/ui/feedback/ErrorView'
import { SkeletonBox } from '@/ui/feedback/SkeletonBox'

beforeEach(() => setCurrentLanguage('en'))

/**
 * With `never` as its data type this one constant fits a view of any value type. `isFetching:
 * true` matters too: an earlier error is kept during a pending result unless fetching is
 * explicitly false.
 */
const pending: AsyncResult<never> = {
  status: 'pending',
  data: undefined,
  error: null,
  isFetching: true,
}
/**
 * Passing true for `isFetching` describes a refetch in the background while older data is still
 * there.
 */
const success = <T,>(data: T, isFetching = false): AsyncResult<T> => ({
  status: 'success',
  data,
  error: null,
  isFetching,
})
/**
 * The optional data stands for a query that once succeeded and whose refetch then failed.
 */
const failed = <T,>(message: string, data?: T): AsyncResult<T> => ({
  status: 'error',
  data,
  error: new Error(message),
  isFetching: false,
})

/**
 * Fixes the props that the tests do not vary. It passes a retry handler, so an error shown through
 * it has a Retry button.
 */
function List({
  value,
  onRefresh,
}: {
  value: AsyncResult<readonly string[]>
  onRefresh?: () => Promise<void>
}) {
  return (
    <AsyncListView
      value={value}
      itemBuilder={(items) => items.map((item) => <Text key={item}>{item}</Text>)}
      emptyText="No bookings yet"
      emptyIcon="calendar-blank"
      onRetry={jest.fn()}
      onRefresh={onRefresh}
    />
  )
}

describe('AsyncListView', () => {
  test('the first load shows seven skeleton rows', () => {
    renderWithProviders(<List value={pending} />)
    expect(screen.getByTestId('skeleton-list')).toBeTruthy()
    // Seven rows of four boxes each: 28.
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(7 * 4)
  })

  test('a refetch keeps the list on screen instead of the skeleton', () => {
    renderWithProviders(<List value={success(['Tent'], true)} />)
    expect(screen.getByText('Tent')).toBeTruthy()
    expect(screen.queryByTestId('skeleton-list')).toBeNull()
  })

  test('an error wins over an older value it still carries', () => {
    // Status is looked at before data, so the stale 'Tent' must give way to the message.
    renderWithProviders(<List value={failed('Booking not found', ['Tent'])} />)
    expect(screen.getByText('Booking not found')).toBeTruthy()
    expect(screen.queryByText('Tent')).toBeNull()
    expect(screen.getByText('Retry')).toBeTruthy()
  })

  test('a retry after an error keeps the error until the new result arrives', () => {
    // The rerenders below must stay in this order on one mounted view, because the remembered
    // error lives in the component's state.
    const { rerender } = renderWithProviders(<List value={failed('No connection to the server')} />)
    // A refetch of a query that never had data comes back pending without its error.
    rerender(<List value={pending} />)
    expect(screen.getByText('No connection to the server')).toBeTruthy()
    expect(screen.queryByTestId('skeleton-list')).toBeNull()
    // A success also wipes the remembered error.
    rerender(<List value={success(['Kayak'])} />)
    expect(screen.getByText('Kayak')).toBeTruthy()
    // With nothing remembered any more, the same pending result that kept the error above now
    // gives the skeleton.
    rerender(<List value={pending} />)
    expect(screen.getByTestId('skeleton-list')).toBeTruthy()
  })

  test('an empty list shows the empty state without a button or pull-to-refresh', () => {
    // A bare mock is enough as the builder, since an empty list must not reach it.
    const build = jest.fn()
    renderWithProviders(
      <AsyncListView
        value={success([])}
        itemBuilder={build}
        emptyText="No bookings yet"
        emptyIcon="calendar-blank"
        onRefresh={async () => {}}
      />,
    )
    expect(screen.getByText('No bookings yet')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull()
    expect(build).not.toHaveBeenCalled()
  })

  test('pull-to-refresh spins until the refresh completes', async () => {
    let finish: () => void = () => {}
    // Keeps the promise's resolver, so the test decides when the refresh ends and can look at the
    // state in between.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    renderWithProviders(<List value={success(['Tent'])} onRefresh={onRefresh} />)
    // A function rather than a constant: the props change with each render, so they have to be
    // read afresh for every check.
    const control = () => screen.getByTestId('pull-to-refresh').props.refreshControl.props
    expect(control().refreshing).toBe(false)
    // The refresh is still unfinished when this `act` returns, which is why the spinner is on
    // below.
    await act(async () => control().onRefresh())
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(control().refreshing).toBe(true)
    await act(async () => finish())
    expect(control().refreshing).toBe(false)
  })
})

test('a list that owns its scroll view gets the refresh control instead of a wrapper', () => {
  // Writes what it received into the text: the item count and whether a refresh control came along
  // as second argument.
  const build = jest.fn((items: readonly string[], refreshControl?: unknown) => (
    <Text>{`${items.length} ${refreshControl ? 'with' : 'without'} refresh`}</Text>
  ))
  // `as const` keeps `true` and 'tent' as literal types instead of widening them to boolean and
  // string.
  const props = {
    itemBuilder: build,
    ownsScroll: true,
    emptyText: 'None',
    emptyIcon: 'tent',
  } as const
  const { rerender } = renderWithProviders(
    <AsyncListView {...props} value={success(['a', 'b'])} onRefresh={async () => {}} />,
  )
  expect(screen.getByText('2 with refresh')).toBeTruthy()
  expect(screen.queryByTestId('pull-to-refresh')).toBeNull()
  // Without `onRefresh` there is nothing to pull for, so the builder gets no control.
  rerender(<AsyncListView {...props} value={success(['a'])} />)
  expect(screen.getByText('1 without refresh')).toBeTruthy()
})

describe('AsyncValueView', () => {
  test('the first load shows four skeleton blocks', () => {
    renderWithProviders(<AsyncValueView value={pending} builder={() => <Text>Data</Text>} />)
    expect(screen.getByTestId('skeleton-block')).toBeTruthy()
    // Each block holds a single box, unlike the rows of the list skeleton.
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(4)
  })

  test('shows the value, and an error without retry has no button', () => {
    const { rerender } = renderWithProviders(
      <AsyncValueView value={success(42)} builder={(n) => <Text>{`Total ${n}`}</Text>} />,
    )
    expect(screen.getByText('Total 42')).toBeTruthy()
    // The result still carries 42, yet the message must win. The builder would show a bare '42',
    // and the view gets no `onRetry`, hence no button.
    rerender(
      <AsyncValueView value={failed<number>('Gone', 42)} builder={(n) => <Text>{`${n}`}</Text>} />,
    )
    expect(screen.getByText('Gone')).toBeTruthy()
    expect(screen.queryByText('Retry')).toBeNull()
  })
})

describe('placeholders', () => {
  test('ErrorView retries through its button', () => {
    const onRetry = jest.fn()
    // The text shown is 'Boom': `errorMessage` strips the leading 'Exception: '.
    renderWithProviders(<ErrorView error={new Error('Exception: Boom')} onRetry={onRetry} />)
    expect(screen.getByText('Boom')).toBeTruthy()
    fireEvent.press(screen.getByText('Retry'))
    expect(onRetry).toHaveBeenCalledTimes(1)
  })

  test('EmptyStateView shows its action only with a label', () => {
    const onAction = jest.fn()
    const { rerender } = renderWithProviders(<EmptyStateView title="Nothing saved" icon="heart" />)
    // The first render has neither label nor handler; the rerender adds both to the same view.
    expect(screen.queryByRole('button')).toBeNull()
    rerender(
      <EmptyStateView
        title="Nothing saved"
        icon="heart"
        actionLabel="Browse"
        onAction={onAction}
      />,
    )
    fireEvent.press(screen.getByText('Browse'))
    expect(onAction).toHaveBeenCalled()
  })

  test('a SkeletonBox without a width fills its parent', () => {
    renderWithProviders(<SkeletonBox height={20} />)
    // An omitted width falls back to '100%' in the style itself.
    const style = screen.getByTestId('skeleton-box').props.style
    expect(style.width).toBe('100%')
  })
})
