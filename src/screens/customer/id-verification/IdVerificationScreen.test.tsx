/*
 * Tests the submission rule by itself and then the whole screen against a fake API. The screen
 * tests sign in a customer first, because the screen compares the account's ID status with the
 * record it loads. Routes that must change their answer during a test are functions reading a
 * local variable, so the test moves the server from one state to the next. Messages are recorded
 * and compared as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { SignedInUser } from '@/core/records'
import { currentUser, sessionHolder } from '@/core/state/session'
import { idSubmissionProblem } from '@/screens/customer/id-verification/id-verification-rules'
import { IdVerificationScreen } from '@/screens/customer/id-verification/IdVerificationScreen'
import { recordSnacks } from '@/test/answer-requests'
import { FakeFailure, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { WithRefresh } from '@/test/refreshing'
import { renderWithProviders } from '@/test/render'
import { userJson } from '@/test/session'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

const notSent = { status: 'none', id_type: '', id_number_masked: '', note: '', submitted_at: null }
/**
 * The masked number ends in the last four digits of the D1234-5678 typed in the first screen test,
 * so the card there matches what was sent.
 */
const pending = {
  status: 'pending',
  id_type: 'dl',
  id_number_masked: '****5678',
  note: '',
  submitted_at: '2027-03-10T09:00:00Z',
}

/**
 * The session is set before rendering, so the screen finds a signed-in customer from its first
 * render. The account starts as "none", which differs from most records served here and so makes
 * the screen reload it.
 */
function renderId(routes: FakeRoutes) {
  const setup = storeWithFakeApi(routes)
  setup.store.set(sessionHolder, {
    user: SignedInUser.fromJson(userJson({ id_status: 'none' })),
    loading: false,
    error: null,
    pendingChallenge: null,
  })
  renderWithProviders(
    <WithRefresh>
      <IdVerificationScreen />
    </WithRefresh>,
    { store: setup.store },
  )
  return setup
}

let snacks: ReturnType<typeof recordSnacks>
// Each test gets a new recorder, so the exact comparisons of the message list see no messages from
// an earlier test.
beforeEach(() => {
  setCurrentLanguage('en')
  snacks = recordSnacks()
})
afterEach(() => snacks.stop())

// The first number is nine characters long with its blanks but five without, so a rule that
// measured the raw text would wrongly let it through. The last case has exactly six, the shortest
// length accepted.
test.each([
  [
    'five characters inside blanks',
    { idNumber: '  12345  ', idPhoto: true, selfie: true },
    'Enter the ID number (at least 6 characters)',
  ],
  [
    'a missing selfie',
    { idNumber: '123456', idPhoto: true, selfie: false },
    'Add both photos first',
  ],
  [
    'a missing ID photo',
    { idNumber: '123456', idPhoto: false, selfie: true },
    'Add both photos first',
  ],
  ['six characters and both photos', { idNumber: '123456', idPhoto: true, selfie: true }, null],
])('the app checks a submission: %s', (_, submission, problem) => {
  expect(idSubmissionProblem(submission)).toBe(problem)
})

describe('IdVerificationScreen', () => {
  test('sends the first ID type, then shows the review state and reloads the account', async () => {
    // Read anew at each GET: the POST below switches it to pending, so the next load brings the
    // review state.
    let record: unknown = notSent
    const { calls, store } = renderId({
      'GET /customer/id-verification': () => record,
      'POST /customer/id-verification': () => {
        record = pending
        return {}
      },
      'GET /me': userJson({ id_status: 'pending' }),
    })
    expect(await screen.findByText('Your ID is not verified yet')).toBeTruthy()
    expect(screen.getByLabelText("ID type: Driver's license")).toBeTruthy()
    fireEvent.changeText(screen.getByTestId('id-number'), ' D1234-5678 ')

    // a slot tapped twice is not taken
    fireEvent.press(screen.getByLabelText('Photo of the ID'))
    fireEvent.press(screen.getByLabelText('Photo of the ID'))
    // The ID photo was switched on and off again, so the selfie is now the one photo taken.
    fireEvent.press(screen.getByLabelText('Selfie with the ID'))
    fireEvent.press(screen.getByTestId('id-send'))
    expect(snacks.snacks).toEqual([{ message: 'Add both photos first', isError: true }])
    // The check must stop the submission before any request is made, not merely show a message.
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0)

    // A third tap takes the photo again, which completes the form.
    fireEvent.press(screen.getByLabelText('Photo of the ID'))
    fireEvent.press(screen.getByTestId('id-send'))
    expect(await screen.findByText('Your ID is being reviewed')).toBeTruthy()
    // No type was picked, so the first choice, "dl", is sent; the blanks typed around the number
    // are gone.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      id_type: 'dl',
      id_number: 'D1234-5678',
      document_name: 'id-photo.jpg',
    })
    expect(snacks.snacks.at(-1)?.message).toBe('ID sent. Staff will review it shortly.')
    expect(screen.queryByTestId('id-send')).toBeNull()
    expect(screen.getByText("Driver's license ****5678")).toBeTruthy()
    expect(screen.getByText(/^Sent /)).toBeTruthy()
    // The account is reloaded separately from the record, so its new status may arrive later and
    // has to be waited for.
    await waitFor(() => expect(store.get(currentUser)?.idStatus).toBe('pending'))
  })

  test('a rejected ID shows the note and the form again; a refusal keeps what was typed', async () => {
    renderId({
      'GET /customer/id-verification': { ...pending, status: 'rejected', note: 'Photo unreadable' },
      'POST /customer/id-verification': new FakeFailure(422, 'Your ID is already verified'),
    })
    expect(await screen.findByText('Your ID was rejected')).toBeTruthy()
    expect(screen.getByText('Photo unreadable')).toBeTruthy()
    // Matched by its beginning, because the label ends with the name of the chosen type.
    fireEvent.press(screen.getByLabelText(/^ID type/))
    fireEvent.press(screen.getByText('Passport'))
    fireEvent.changeText(screen.getByTestId('id-number'), 'P998877')
    fireEvent.press(screen.getByLabelText('Photo of the ID'))
    fireEvent.press(screen.getByLabelText('Selfie with the ID'))
    fireEvent.press(screen.getByTestId('id-send'))
    await waitFor(() =>
      expect(snacks.snacks).toEqual([{ message: 'Your ID is already verified', isError: true }]),
    )
    // After the refusal the form must stay usable: the number is still there and the button can be
    // pressed again.
    expect(screen.getByTestId('id-number').props.value).toBe('P998877')
    expect(screen.getByTestId('id-send')).not.toBeDisabled()
  })

  test('a verified ID shows the card only; a failed load retries', async () => {
    let reply: unknown = new FakeFailure(500, 'Server down')
    renderId({ 'GET /customer/id-verification': () => reply })
    expect(await screen.findByText('Server down')).toBeTruthy()
    // Changed before Retry is pressed, so the second request gets the verified record.
    reply = { ...pending, status: 'verified' }
    fireEvent.press(screen.getByText('Retry'))
    expect(await screen.findByText('Your ID is verified')).toBeTruthy()
    // This heading belongs to the form, so its absence shows that the form was left out.
    expect(screen.queryByText('Why we ask')).toBeNull()
  })
})
