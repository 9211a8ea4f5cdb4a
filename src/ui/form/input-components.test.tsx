/*
 * Tests the search field, the signature pad and the customer picker as a user meets them, by
 * typing, touching and pressing. Fake timers stand still until a test advances them, which makes
 * the typing pause exact to the millisecond. The picker is opened by a function call and drawn by
 * the dialog host, so its tests render the host first and then follow the returned promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { Customer } from '@/core/records'
import { renderWithProviders } from '@/test/render'
import { customerPickerChannel, showCustomerPicker } from '@/ui/booking/customer-picker'
import { matchCustomers } from '@/ui/booking/CustomerPickerSheet'
import { DialogHost } from '@/ui/feedback/DialogHost'
import { SearchField } from '@/ui/form/SearchField'
import { SignaturePad } from '@/ui/form/SignaturePad'

beforeEach(() => {
  jest.useFakeTimers()
  setCurrentLanguage('en')
})
afterEach(() => {
  // Answers every picker still open with null, reading current() afresh each time because an
  // answer brings up the next one or none. Otherwise a failed test would leave its picker to the
  // next.
  for (let p = customerPickerChannel.current(); p; p = customerPickerChannel.current()) {
    customerPickerChannel.answer(p.id, null)
  }
  jest.useRealTimers()
})

describe('SearchField', () => {
  const field = () => screen.getByPlaceholderText('Search items')

  // "te" waits 200 ms, then "tent " restarts the pause. At 299 ms more nothing is due, and the
  // last millisecond reports "tent"; "te" is never reported.
  test('reports the trimmed text once typing has paused for 300 ms', () => {
    const onChanged = jest.fn()
    renderWithProviders(<SearchField hint="Search items" onChanged={onChanged} />)
    fireEvent.changeText(field(), 'te')
    act(() => jest.advanceTimersByTime(200))
    fireEvent.changeText(field(), 'tent ')
    act(() => jest.advanceTimersByTime(299))
    expect(onChanged).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(onChanged.mock.calls).toEqual([['tent']])
  })

  // "kayak pad" is still waiting when Clear is pressed. Comparing the whole call list after
  // another second proves that it never arrives and that the empty text is not reported twice.
  test('clearing reports the empty text at once and drops the pending report', () => {
    const onChanged = jest.fn()
    renderWithProviders(
      <SearchField hint="Search items" initialText="kayak" onChanged={onChanged} />,
    )
    expect(field().props.value).toBe('kayak')
    fireEvent.changeText(field(), 'kayak pad')
    fireEvent.press(screen.getByLabelText('Clear'))
    expect(onChanged.mock.calls).toEqual([['']])
    act(() => jest.advanceTimersByTime(1000))
    expect(onChanged.mock.calls).toEqual([['']])
    expect(field().props.value).toBe('')
  })

  // "tent  " trims to the initial text, which counts as already reported. "tents" would be new,
  // but unmounting clears its timer.
  test('an unchanged text is not reported again, and leaving cancels the pause', () => {
    const onChanged = jest.fn()
    const { unmount } = renderWithProviders(
      <SearchField hint="Search items" initialText="tent" onChanged={onChanged} />,
    )
    fireEvent.changeText(field(), 'tent  ')
    act(() => jest.advanceTimersByTime(300))
    fireEvent.changeText(field(), 'tents')
    unmount()
    act(() => jest.advanceTimersByTime(300))
    expect(onChanged).not.toHaveBeenCalled()
  })
})

describe('SignaturePad', () => {
  // The location defaults to the page position, as if the pad sat at the page's top left corner.
  const touch = (
    type: string,
    pageX: number,
    pageY: number,
    locationX = pageX,
    locationY = pageY,
  ) =>
    fireEvent(screen.getByTestId('signature-pad'), type, {
      nativeEvent: { locationX, locationY, pageX, pageY },
    })

  test('reports a signature on the first stroke and its absence after "Clear"', () => {
    const onChange = jest.fn()
    renderWithProviders(<SignaturePad onChange={onChange} />)
    expect(screen.getByText('Sign here')).toBeTruthy()
    touch('responderGrant', 10, 10)
    touch('responderMove', 40, 30)
    touch('responderGrant', 50, 50)
    // Two strokes and a move give a single report, because only a stroke on an empty pad calls
    // onChange.
    expect(onChange.mock.calls).toEqual([[true]])
    expect(screen.queryByText('Sign here')).toBeNull()
    expect(screen.getByLabelText('Signed')).toBeTruthy()
    fireEvent.press(screen.getByText('Clear'))
    expect(onChange.mock.calls).toEqual([[true], [false]])
    expect(screen.getByText('Sign here')).toBeTruthy()
  })
})

describe('customer picker', () => {
  const customers = [
    { id: 1, number: 'C-1001', name: 'Dana Lee', phone: '+1 555 0101', id_status: 'verified' },
    { id: 2, number: 'C-1002', name: 'Sam Ortiz', phone: '+1 555 0199', id_status: 'pending' },
  ].map((c) => Customer.fromJson(c))

  // An empty search keeps everyone; the others match by name or number in any letter case, or by
  // part of the phone number.
  test.each([
    ['', [1, 2]],
    ['dana', [1]],
    ['c-1002', [2]],
    ['0199', [2]],
    ['nobody', []],
  ])('search %p finds %p', (search, ids) => {
    expect(matchCustomers(customers, search).map((c) => c.id)).toEqual(ids)
  })

  test('returns the tapped customer', async () => {
    renderWithProviders(<DialogHost />)
    // The starting value only satisfies the compiler, since the real promise is assigned inside
    // the callback. It stays pending until the picker is answered, so it must not be awaited
    // there.
    let result: Promise<Customer | null> = Promise.resolve(null)
    await act(async () => {
      result = showCustomerPicker(customers)
    })
    expect(screen.getByText('Choose a customer')).toBeTruthy()
    expect(screen.getByLabelText('Verified')).toBeTruthy()
    fireEvent.changeText(screen.getByPlaceholderText('Search customers'), 'sam')
    // The list narrows only after the typing pause, which has to be advanced by hand.
    act(() => jest.advanceTimersByTime(300))
    expect(screen.queryByText('Dana Lee')).toBeNull()
    await act(async () => fireEvent.press(screen.getByText('Sam Ortiz')))
    await expect(result).resolves.toMatchObject({ id: 2, name: 'Sam Ortiz' })
    expect(screen.queryByText('Choose a customer')).toBeNull()
  })

  test('says when nothing matches, and a dismissal returns nothing', async () => {
    renderWithProviders(<DialogHost />)
    let result: Promise<Customer | null> = Promise.resolve(null)
    await act(async () => {
      result = showCustomerPicker(customers)
    })
    fireEvent.changeText(screen.getByPlaceholderText('Search customers'), 'zzz')
    act(() => jest.advanceTimersByTime(300))
    expect(screen.getByText('No customers match.')).toBeTruthy()
    // Pressing the backdrop settles the promise with null, so the caller is not left waiting.
    await act(async () => fireEvent.press(screen.getByTestId('sheet-backdrop')))
    await expect(result).resolves.toBeNull()
  })
})
