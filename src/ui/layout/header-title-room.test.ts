/*
 * Pins the width left for a title: 412 - 52 - 2 * 48 - 8 = 256, and zero when the actions need
 * more than the screen has.
 */
import { headerTitleRoom } from '@/ui/layout/header-title-room'

test.each([
  [412, 2, 256],
  [412, 1, 304],
  [100, 3, 0],
])('a %ipx screen with %i actions leaves the title %ipx', (width, actions, room) => {
  expect(headerTitleRoom(width, actions).headerTitleContainerStyle.maxWidth).toBe(room)
})
