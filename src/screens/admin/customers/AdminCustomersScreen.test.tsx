/*
 * Runs the customer form helpers, the customer list screen and the CSV import screen against faked
 * API routes. Each screen test renders with a route table, acts through visible labels, then
 * checks the text on screen, the recorded requests, the mocked router or the current snack
 * message. Language, router calls and snack messages are shared between tests, so the language and
 * the mock calls are reset before each one. The import tests depend on batches of 2000 records
 * sent one after another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { router } from 'expo-router'

import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { AdminCustomerImportScreen } from '@/screens/admin/customers/AdminCustomerImportScreen'
import { AdminCustomersScreen } from '@/screens/admin/customers/AdminCustomersScreen'
import {
  avatarLetter,
  customerFormFields,
  importSample,
} from '@/screens/admin/customers/customer-form'
import { renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, never, type FakeRequest, type FakeRoutes } from '@/test/fake-api'
import { customerJson } from '@/test/fixtures'

// Jest lifts this call above the imports, so the screens and this test get the same mocked router.
// The factory loads its module inside itself because a lifted factory cannot use the imports of
// this file.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

setUpAdminScreenTests()
beforeEach(() => {
  // A test below switches the language.
  setCurrentLanguage('en')
  // Forgets recorded calls but keeps mock implementations, so a router.push from an earlier test
  // cannot satisfy a later expectation.
  jest.clearAllMocks()
})

describe('customer form', () => {
  // The second row covers trimming and upper-casing beyond ASCII: "  élan" becomes "élan", whose
  // first character "é" turns into "É".
  test.each([
    ['Ana', 'A'],
    ['  élan', 'É'],
    ['', '?'],
  ])('the avatar of %j shows %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter)
  })

  test.each<['en' | 'id', string[]]>([
    ['en', ['', 'dl', 'passport', 'stateid']],
    ['id', ['', 'ktp', 'sim', 'passport']],
  ])('%s: the ID types follow the language', (language, keys) => {
    // Must come before customerFormFields(), which reads the ID types and labels for the current
    // language at the moment it is called.
    setCurrentLanguage(language)
    const idType = customerFormFields().find((f) => f.key === 'id_type')
    // The first key is the empty "None" choice. If the field were gone, the fallback to an empty
    // list would make this fail on the comparison instead of throwing.
    expect(Array.from(idType?.options ?? [], ([key]) => key)).toEqual(keys)
  })

  test('the sample holds a header, two customers and one row without an e-mail', () => {
    const lines = importSample().split('\n')
    expect(lines).toHaveLength(4)
    expect(lines[0]).toBe('name,email,phone,city')
    expect(lines[3]).toBe('Bad row without email,,,')
  })
})

describe('AdminCustomersScreen', () => {
  test('a card shows the avatar, the blocked pill, the subtitle and the ID status', async () => {
    renderAdminScreen(<AdminCustomersScreen />, {
      'GET /admin/customers': [customerJson(1, { is_blocked: true, name: '' }), customerJson(2)],
    })
    // Waits for the list to load. Customer 1 has an empty name, so it is checked through the
    // page-wide queries further down.
    const card = await screen.findByLabelText('Customer 2')
    expect(within(card).getByText('C-1002 · c2@example.com · 4 rentals · Silver')).toBeTruthy()
    expect(within(card).getByText('Verified')).toBeTruthy()
    expect(within(card).queryByText('Blocked')).toBeNull()
    // getByText throws on more than one match, so this also proves that a single pill is on the
    // page, and the check on card 2 places it on customer 1.
    expect(screen.getByText('Blocked')).toBeTruthy()
    expect(screen.getByText('?')).toBeTruthy()
    fireEvent.press(card)
    expect(router.push).toHaveBeenCalledWith('/admin/customer/2')
    fireEvent.press(screen.getByLabelText('Import CSV'))
    expect(router.push).toHaveBeenCalledWith('/admin/customer-import')
  })

  test('the ID-status chip is sent as id_status; none found shows the empty text', async () => {
    // The route answers by filter: "pending" finds nobody and any other status finds one customer,
    // so the empty text can appear only if the chip's value reached the request.
    const { calls } = renderAdminScreen(<AdminCustomersScreen />, {
      'GET /admin/customers': (request: { params: { id_status: string } }) =>
        request.params.id_status === 'pending' ? [] : [customerJson(1)],
    })
    await screen.findByText('Customer 1')
    fireEvent.press(screen.getByText('Pending'))
    expect(await screen.findByText('No customers match.')).toBeTruthy()
    // The last request is the one after the chip press. It carries the untouched search as an
    // empty q along with the status.
    expect(calls.at(-1)?.params).toEqual({ q: '', id_status: 'pending' })
  })

  test('adding a customer sends the form body', async () => {
    const { calls } = renderAdminScreen(<AdminCustomersScreen />, {
      'GET /admin/customers': [],
      'POST /admin/customers': customerJson(5),
    })
    await screen.findByText('No customers match.')
    // The async act lets the promises started by the press settle, so the dialog can open before
    // its fields are looked up.
    await act(async () => fireEvent.press(screen.getByText('Add customer')))
    fireEvent.changeText(await screen.findByLabelText('Full name'), ' Mira Tan ')
    fireEvent.changeText(screen.getByLabelText('City'), 'Solo')
    await act(async () => fireEvent.press(screen.getByText('Add')))
    await waitFor(() => expect(snackChannel.current()?.message).toBe('Customer added'))
    // The name arrives trimmed and untouched fields go out as empty strings. The blank ID number
    // is the exception: it has a field in the form but no key in the body.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      name: 'Mira Tan',
      email: '',
      phone: '',
      city: 'Solo',
      street: '',
      id_type: '',
      notes: '',
    })
  })

  test('loading shows the skeleton; a failure shows the error', async () => {
    // A route that does not answer keeps the query loading, so the skeleton can be checked without
    // a race.
    renderAdminScreen(<AdminCustomersScreen />, { 'GET /admin/customers': never })
    expect(screen.getByTestId('skeleton-list')).toBeTruthy()
    // The first tree has to go before the second render, so that the error is looked up in the
    // failing screen alone.
    screen.unmount()
    renderAdminScreen(<AdminCustomersScreen />, {
      'GET /admin/customers': new FakeFailure(500, 'Customers down'),
    })
    expect(await screen.findByText('Customers down')).toBeTruthy()
  })
})

/** The import screen; its hint shows after a short delay, let that pass inside act. */
async function renderImport(routes: FakeRoutes) {
  const setup = renderAdminScreen(<AdminCustomerImportScreen />, routes)
  await act(async () => new Promise((resolve) => setTimeout(resolve, 80)))
  return setup
}

describe('AdminCustomerImportScreen', () => {
  test('blanks only are refused locally and nothing is sent', async () => {
    const { calls } = await renderImport({})
    // Spaces and a line break make a non-empty string, so this passes only if the screen looks
    // past blanks and not just at the length.
    fireEvent.changeText(screen.getByLabelText('Import customers'), '   \n ')
    await act(async () => fireEvent.press(screen.getByText('Import')))
    expect(snackChannel.current()).toMatchObject({
      message: 'Paste some rows first',
      isError: true,
    })
    expect(calls).toHaveLength(0)
  })

  test('the example is sent as typed; the result names each skipped line and why', async () => {
    // The two reply fields feed different texts: skipped_rows gives the "Skipped rows: 4" summary,
    // and skipped gives the line with its reason.
    const { calls } = await renderImport({
      'POST /admin/customers/import': {
        imported: 2,
        skipped_rows: [4],
        skipped: [{ row: 4, reason: 'No valid email address' }],
      },
    })
    fireEvent.press(screen.getByText('Fill an example'))
    await act(async () => fireEvent.press(screen.getByText('Import')))
    expect(await screen.findByText('2 customers imported')).toBeTruthy()
    expect(screen.getByText('Skipped rows: 4')).toBeTruthy()
    expect(screen.getByText('Line 4: No valid email address')).toBeTruthy()
    expect(calls[0]?.body).toEqual({ csv_text: importSample() })
  })

  test('a large paste goes in batches with a progress line; lines count over the whole paste', async () => {
    const lines = ['name,email']
    for (let i = 1; i <= 2500; i++) lines.push(i === 2300 ? 'No at,none' : `C ${i},c${i}@x.io`)
    let answerSecond: (reply: unknown) => void = () => undefined
    const { calls } = await renderImport({
      'POST /admin/customers/import': (request: FakeRequest) => {
        // The request is already recorded when its route runs, so a length of 1 means the first
        // batch.
        if (calls.length === 1) return { imported: 2000, skipped_rows: [], skipped: [] }
        const text = (request.body as { csv_text: string }).csv_text
        // The reply counts lines within its own batch, as a server seeing just that text would.
        // The screen has to add the batch's offset to reach 2301.
        const line = text.split('\n').indexOf('No at,none') + 1
        return new Promise((resolve) => {
          // The second reply is held back until the test calls answerSecond, which leaves time to
          // see the progress line between the batches.
          answerSecond = () => resolve({ imported: 500, skipped_rows: [line], skipped: [] })
        })
      },
    })
    fireEvent.changeText(screen.getByLabelText('Import customers'), lines.join('\n'))
    await act(async () => fireEvent.press(screen.getByText('Import')))
    expect(await screen.findByText('Importing rows: 2000 of 2501')).toBeTruthy()
    expect(calls).toHaveLength(2)
    await act(async () => answerSecond(null))
    // The sum of both replies: 2000 + 500.
    expect(await screen.findByText('2500 customers imported')).toBeTruthy()
    // "No at" stands on line 2301 of the paste (the header is line 1)
    expect(screen.getByText('Skipped rows: 2301')).toBeTruthy()
    expect(screen.queryByText(/^Importing rows: /)).toBeNull()
  })

  test('a batch that fails stops the import, and what earlier batches imported is shown', async () => {
    // Without a header, 4500 rows make batches of 2000, 2000 and 500. The second one fails, so two
    // recorded calls prove that the third was not sent.
    const lines = Array.from({ length: 4500 }, (_, i) => `C ${i},c${i}@x.io`)
    const { calls } = await renderImport({
      'POST /admin/customers/import': () =>
        calls.length === 2
          ? new FakeFailure(500, 'Import down')
          : { imported: 2000, skipped_rows: [], skipped: [] },
    })
    fireEvent.changeText(screen.getByLabelText('Import customers'), lines.join('\n'))
    await act(async () => fireEvent.press(screen.getByText('Import')))
    await waitFor(() => expect(snackChannel.current()?.message).toBe('Import down'))
    expect(screen.getByText('2000 customers imported')).toBeTruthy()
    expect(calls).toHaveLength(2)
  })

  test('a failed import keeps the input and the earlier result', async () => {
    // Read at each request, so flipping it later makes the same route fail on the second import.
    let fail = false
    await renderImport({
      'POST /admin/customers/import': () =>
        fail ? new FakeFailure(500, 'Import down') : { imported: 1, skipped_rows: [] },
    })
    fireEvent.changeText(screen.getByLabelText('Import customers'), 'A,a@x.io')
    await act(async () => fireEvent.press(screen.getByText('Import')))
    expect(await screen.findByText('1 customers imported')).toBeTruthy()
    expect(screen.queryByText(/Skipped rows/)).toBeNull()
    fail = true
    await act(async () => fireEvent.press(screen.getByText('Import')))
    await waitFor(() => expect(snackChannel.current()?.message).toBe('Import down'))
    expect(screen.getByText('1 customers imported')).toBeTruthy()
    // The text must survive the failure so that staff can try again without pasting it anew.
    expect(screen.getByLabelText('Import customers').props.value).toBe('A,a@x.io')
  })
})
