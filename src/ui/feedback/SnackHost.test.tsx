/*
 * Tests how snack bars travel from `showSnack` through the shared channel to the host that draws
 * them. The channel and the reserved inset live outside React, so tests read them directly as well
 * as the rendered tree. Each test that mounts a host unmounts it at the end.
 */
import { act, screen, within } from '@testing-library/react-native'
import { useState } from 'react'
import { Modal, Text } from 'react-native'

import { showSnack, snackChannel } from '@/core/feedback'
import { reserveSnackBottomInset, snackInset } from '@/core/feedback/snack'
import { renderWithProviders } from '@/test/render'
import { BottomSheet } from '@/ui/feedback/BottomSheet'
import { SnackHost } from '@/ui/feedback/SnackHost'

const shownSnack = () => snackChannel.current()

describe('snack bars', () => {
  test('show nothing while no host is mounted', () => {
    showSnack('Saved')
    // A message sent without a host is dropped, not kept for a host that mounts later.
    expect(shownSnack()).toBeNull()
  })

  test('the latest message replaces the one shown, and errors are marked red', () => {
    const { unmount } = renderWithProviders(<SnackHost />)
    act(() => showSnack('First'))
    act(() => showSnack('Second', true))
    expect(screen.queryByText('First')).toBeNull()
    expect(screen.getByText('Second')).toBeTruthy()
    // Matches a subset, so the snack's generated id does not matter.
    expect(shownSnack()).toMatchObject({ message: 'Second', isError: true })
    unmount()
  })

  test('a snack bar goes after four seconds', () => {
    jest.useFakeTimers()
    const { unmount } = renderWithProviders(<SnackHost />)
    act(() => showSnack('Booking confirmed'))
    // The two steps reach 3900 ms and 4900 ms, one on each side of the four second limit.
    act(() => jest.advanceTimersByTime(3900))
    expect(shownSnack()?.message).toBe('Booking confirmed')
    act(() => jest.advanceTimersByTime(1000))
    expect(shownSnack()).toBeNull()
    unmount()
    // Later tests in this file expect real timers.
    jest.useRealTimers()
  })

  test('room reserved for a tab bar lifts the bar until it is given back', () => {
    const { unmount } = renderWithProviders(<SnackHost />)
    let giveBack = () => {}
    act(() => {
      giveBack = reserveSnackBottomInset(96)
      showSnack('Saved')
    })
    expect(snackInset.current()).toBe(96)
    // The inset reaches the bar as the `bottom` of its wrapper style, so the rendered tree is
    // searched for it.
    expect(JSON.stringify(screen.toJSON())).toContain('"bottom":96')
    act(() => giveBack())
    expect(snackInset.current()).toBe(0)
    unmount()
  })

  test('while a sheet is open its snack bars show in the sheet, over it', () => {
    let close = () => {}
    function PageWithSheet() {
      const [open, setOpen] = useState(true)
      // Hands the state setter out of the component, so the test can close the sheet itself.
      close = () => setOpen(false)
      return open ? (
        <BottomSheet onDismiss={close}>
          <Text>Invoice</Text>
        </BottomSheet>
      ) : null
    }
    const { unmount } = renderWithProviders(
      <>
        <SnackHost />
        <PageWithSheet />
      </>,
    )
    act(() => showSnack('Invoice copied'))
    // the sheet is a window of its own: a bar outside it would lie underneath
    expect(screen.getAllByText('Invoice copied')).toHaveLength(1)
    // Looks inside the modal, which proves that the sheet's host draws the bar and not the page's.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Invoice copied')).toBeTruthy()
    act(() => close())
    expect(screen.queryByText('Invoice')).toBeNull()
    // Closing the sheet removes its host from the stack, so the page's host takes over the same
    // snack, still exactly once.
    expect(screen.getAllByText('Invoice copied')).toHaveLength(1)
    unmount()
  })
})
