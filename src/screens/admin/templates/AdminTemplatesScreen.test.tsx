/*
 * Edits message templates through the rendered screen and checks when "Save" shows, what the
 * request carries, and what stays after a refusal. The fake routes decide whether a save succeeds,
 * and the last snack tells the test that the save has finished.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { refreshTick } from '@/core/state/refresh-tick'
import { AdminTemplatesScreen } from '@/screens/admin/templates/AdminTemplatesScreen'
import { lastSnack, renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure } from '@/test/fake-api'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

setUpAdminScreenTests()

/**
 * The channels cover three cases: push is true, email holds a non-boolean, and wa is missing.
 */
const reminder = {
  key: 'reminder',
  name: 'Return reminder',
  text: 'Please return {item}',
  channels: { push: true, email: 'yes' },
}

describe('AdminTemplatesScreen', () => {
  test('"Save" appears after a change; switching WhatsApp on sends it with the other channels', async () => {
    const { calls, store } = renderAdminScreen(<AdminTemplatesScreen />, {
      'GET /admin/templates': [reminder],
      'PUT /admin/templates/reminder': {},
    })
    expect(await screen.findByText('Return reminder')).toBeTruthy()
    expect(screen.queryByText('Save')).toBeNull()
    expect(screen.getByTestId('template-reminder-push').props.on).toBe(true)
    // Only the boolean true counts as on.
    expect(screen.getByTestId('template-reminder-email').props.on).toBe(false)
    expect(screen.getByTestId('template-reminder-wa').props.on).toBe(false)
    fireEvent(screen.getByTestId('template-reminder-wa'), 'valueChange', true)
    // The outer spaces are there to show that the text is trimmed before it is sent.
    fireEvent.changeText(screen.getByLabelText('Return reminder'), '  Bring back {item}  ')
    fireEvent.press(screen.getByText('Save'))
    await waitFor(() => expect(lastSnack()).toBe('Template saved'))
    // The request carries the whole channels map, not just the switch that moved: push stays true
    // and email goes out as false, not "yes".
    expect(calls.at(-1)?.body).toEqual({
      name: 'Return reminder',
      text: 'Bring back {item}',
      channels: { push: true, email: false, wa: true },
    })
    expect(screen.queryByText('Save')).toBeNull()
    // A successful save also raises the refresh tick.
    expect(store.get(refreshTick)).toBe(1)
  })

  test('a refused save keeps the edits and the button', async () => {
    renderAdminScreen(<AdminTemplatesScreen />, {
      'GET /admin/templates': [reminder],
      'PUT /admin/templates/reminder': new FakeFailure(422, 'Message text is required'),
    })
    // Empty text is not stopped on the screen; the request goes out and the server's refusal
    // becomes the snack.
    fireEvent.changeText(await screen.findByLabelText('Return reminder'), '')
    fireEvent.press(screen.getByText('Save'))
    await waitFor(() => expect(lastSnack()).toBe('Message text is required'))
    expect(screen.getByText('Save')).toBeTruthy()
    // The field still holds the refused edit and is not reset to the template's text.
    expect(screen.getByLabelText('Return reminder').props.value).toBe('')
  })

  test('no templates shows the empty text; a failure offers Retry', async () => {
    renderAdminScreen(<AdminTemplatesScreen />, { 'GET /admin/templates': [] })
    expect(await screen.findByText('No templates')).toBeTruthy()
    screen.unmount()
    renderAdminScreen(<AdminTemplatesScreen />, {
      'GET /admin/templates': new FakeFailure(500, 'Down'),
    })
    expect(await screen.findByText('Retry')).toBeTruthy()
  })
})
