/*
 * Drives a menu through two rounds of opening and picking, with a small host component that owns
 * the open flag. Fake timers let each round run the menu's pending timers to the end before the
 * next press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Button } from 'react-native-paper'

import { renderWithProviders } from '@/test/render'
import { Menu } from '@/ui/theme'

function Sample({ onPick }: { onPick: () => void }) {
  const [open, setOpen] = useState(false)
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={<Button onPress={() => setOpen(true)}>Actions</Button>}
    >
      <Menu.Item
        title="Pick"
        onPress={() => {
          setOpen(false)
          onPick()
        }}
      />
    </Menu>
  )
}

test('a menu draws its anchor while closed, and opens, picks and opens again', async () => {
  jest.useFakeTimers()
  const onPick = jest.fn()
  renderWithProviders(<Sample onPick={onPick} />)
  expect(screen.getByText('Actions')).toBeTruthy()
  expect(screen.queryByText('Pick')).toBeNull()

  // The second round matters because the first opening mounts Paper's menu for good; reopening
  // then goes through the mounted menu instead of the bare anchor.
  for (let round = 1; round <= 2; round++) {
    fireEvent.press(screen.getByText('Actions'))
    await act(async () => {
      await jest.runAllTimersAsync()
    })
    fireEvent.press(screen.getByText('Pick'))
    await act(async () => {
      await jest.runAllTimersAsync()
    })
    expect(onPick).toHaveBeenCalledTimes(round)
    expect(screen.getByText('Actions')).toBeTruthy()
  }
  jest.useRealTimers()
})
