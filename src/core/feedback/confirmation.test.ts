/*
 * Drives the confirmation queue through its channel, with the tests that need a dialog host
 * subscribing as one, reading the head request and answering it by id. Queue and listeners are
 * module-level state shared by the tests, so each test has to leave both empty for the next. The
 * language is fixed first because the expected title and labels are translated texts.
 */
import { askConfirmation, confirmationChannel } from '@/core/feedback/confirmation'
import { setCurrentLanguage } from '@/core/i18n'

beforeAll(() => setCurrentLanguage('en'))

describe('askConfirmation', () => {
  let unsubscribe: () => void = () => {}
  afterEach(() => {
    // Answering removes the head and brings up the next request, so the loop ends once the queue
    // is empty and no promise stays pending.
    for (
      let request = confirmationChannel.current();
      request;
      request = confirmationChannel.current()
    ) {
      confirmationChannel.answer(request.id, false)
    }
    unsubscribe()
  })

  test('answers false at once while no host is mounted', async () => {
    await expect(askConfirmation('Delete?')).resolves.toBe(false)
    expect(confirmationChannel.current()).toBeNull()
  })

  test('publishes the request to the host and resolves with its answer', async () => {
    const seen: (string | undefined)[] = []
    unsubscribe = confirmationChannel.subscribe(() =>
      seen.push(confirmationChannel.current()?.message),
    )
    const answer = askConfirmation('Cancel this booking?', {
      destructive: true,
      confirmLabel: 'Yes',
    })
    // Readable without an await: the promise executor queues the request and notifies before
    // askConfirmation returns.
    const request = confirmationChannel.current()
    expect(request).toMatchObject({
      title: 'Please confirm',
      message: 'Cancel this booking?',
      confirmLabel: 'Yes',
      cancelLabel: 'Cancel',
      destructive: true,
    })
    confirmationChannel.answer(request!.id, true)
    await expect(answer).resolves.toBe(true)
    // Asking notifies once and answering once more; by then the queue is empty, hence undefined.
    expect(seen).toEqual(['Cancel this booking?', undefined])
  })

  test('shows requests one at a time in the order asked; a stale answer is ignored', async () => {
    unsubscribe = confirmationChannel.subscribe(() => {})
    const first = askConfirmation('First?')
    const second = askConfirmation('Second?')
    const head = confirmationChannel.current()!
    expect(head).toMatchObject({ message: 'First?', confirmLabel: 'Confirm', destructive: false })
    confirmationChannel.answer(head.id, false)
    // The id left the queue with the first answer, so this repeat must not reach "Second?".
    confirmationChannel.answer(head.id, true)
    await expect(first).resolves.toBe(false)
    expect(confirmationChannel.current()?.message).toBe('Second?')
    confirmationChannel.answer(confirmationChannel.current()!.id, true)
    await expect(second).resolves.toBe(true)
  })
})
