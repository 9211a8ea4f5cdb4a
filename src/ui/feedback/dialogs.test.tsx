/*
 * Tests the form and confirmation dialogs from the call that opens them to the promise that
 * reports the answer. Both kinds wait in channels that live outside React, and a mounted
 * `DialogHost` draws the current entry. The tests drive the dialog through labels and button
 * texts, then await the promise. Opening, saving and answering are wrapped in `act`, so that the
 * state changes they cause are rendered before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { askConfirmation, confirmationChannel } from '@/core/feedback'
import type { FormValues } from '@/core/format'
import { setCurrentLanguage } from '@/core/i18n'
import { renderWithProviders } from '@/test/render'
import { DialogHost, withdrawAllDialogs } from '@/ui/feedback/DialogHost'
import { formDialogChannel, showFormDialog } from '@/ui/feedback/form-dialog'
import type { FieldSpec } from '@/ui/form/form-fields'

beforeEach(() => setCurrentLanguage('en'))

// The channels outlive each test's host: answer whatever a test left open.
afterEach(() => {
  // Answering one dialog brings up the next waiting one, so the loop reads the current entry again
  // until none is left. This also settles forms that a test left open after a refusal.
  for (let p = formDialogChannel.current(); p; p = formDialogChannel.current()) {
    formDialogChannel.answer(p.id, null)
  }
  // For a confirmation, false is the answer that means cancelled.
  for (let c = confirmationChannel.current(); c; c = confirmationChannel.current()) {
    confirmationChannel.answer(c.id, false)
  }
})

/**
 * Mounts a host first, because a form opened without one is answered with null at once.
 */
async function openForm(fields: FieldSpec[], options: Parameters<typeof showFormDialog>[2] = {}) {
  renderWithProviders(<DialogHost />)
  // Only a starting value for the compiler; the callback below replaces it before it is used.
  let result: Promise<FormValues | null> = Promise.resolve(null)
  await act(async () => {
    result = showFormDialog('New voucher', fields, options)
  })
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and `await openForm` would hang until the form was answered.
  return { result }
}

/**
 * Finds the field by its accessibility label, which is the plain label without the star of a
 * required field.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text)
/**
 * The async `act` also waits for the promise steps that a save sets off.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByText('Save')))
}

describe('form dialog', () => {
  test('reports only the first empty required field, then the next once it is filled', async () => {
    // Both fields start empty, so the order of the list decides which one is reported first.
    await openForm([
      { key: 'code', label: 'Code', required: true },
      { key: 'subject', label: 'Subject', required: true },
    ])
    await save()
    expect(screen.getByText('Code is required')).toBeTruthy()
    expect(screen.queryByText('Subject is required')).toBeNull()
    type('Code', 'SUMMER')
    // Typing does not clear the message; only saving again does.
    expect(screen.getByText('Code is required')).toBeTruthy()
    await save()
    expect(screen.getByText('Subject is required')).toBeTruthy()
    expect(screen.queryByText('Code is required')).toBeNull()
  })

  test('returns every field trimmed; blanks count as empty', async () => {
    const { result } = await openForm([
      { key: 'subject', label: 'Subject', required: true },
      { key: 'note', label: 'Note', kind: 'multiline' },
    ])
    // Three blanks trim to nothing, so a required field refuses them.
    type('Subject', '   ')
    await save()
    expect(screen.getByText('Subject is required')).toBeTruthy()
    type('Subject', '  Broken tripod  ')
    type('Note', ' leg ')
    await save()
    const values = await result
    expect(values?.text('subject')).toBe('Broken tripod')
    expect(values?.text('note')).toBe('leg')
    // Asking for a key the form does not have gives an empty string rather than an error.
    expect(values?.text('missing')).toBe('')
    expect(screen.queryByText('New voucher')).toBeNull()
  })

  test('a number field keeps what was typed, so "1.5" is refused and never saved as 15', async () => {
    const { result } = await openForm([{ key: 'days', label: 'Extra days', kind: 'number' }])
    type('Extra days', '1.5')
    // The field must show the raw text. If it dropped the point while typing, '1.5' would turn
    // into 15 and pass as a whole number.
    expect(screen.getByLabelText('Extra days').props.value).toBe('1.5')
    await save()
    expect(screen.getByText('Extra days must be a whole number')).toBeTruthy()
    type('Extra days', '2')
    await save()
    expect((await result)?.text('days')).toBe('2')
  })

  // A null message means that the form accepts the text. For money, '1.250.000' passes as
  // thousands and '12.50' as decimals, while '12.345' is refused because one point before three
  // digits could mean either. A plain number field reads '2,5' as a number but not as a whole one,
  // and a decimal field takes '12,5'.
  test.each([
    ['number', '12-3', 'Value must be a number'],
    ['number', '2,5', 'Value must be a whole number'],
    ['number', '-4', 'Value cannot be below zero'],
    ['number', '4', null],
    ['decimal', '12,5', null],
    ['decimal', '1.2.3', 'Value must be a number'],
    ['decimal', 'ten', 'Value must be a number'],
    ['decimal', '-1', 'Value cannot be below zero'],
    ['money', '1.250.000', null],
    ['money', '12.50', null],
    ['money', '12.345', 'Value: use "." for decimals and "," for thousands'],
    ['money', '-5', 'Value cannot be below zero'],
    ['money', '5 dollars', 'Value must be a number'],
  ] as const)('a %s field holding %p in English gives %p', async (kind, text, message) => {
    const { result } = await openForm([{ key: 'v', label: 'Value', kind }])
    type('Value', text)
    await save()
    if (message === null) {
      // An accepted form answers with its values; null would mean that it was cancelled.
      await expect(result).resolves.not.toBeNull()
    } else {
      expect(screen.getByText(message)).toBeTruthy()
    }
  })

  test('a signed field takes a minus sign; a form check refuses under the field it names', async () => {
    const { result } = await openForm(
      [
        { key: 'pct', label: 'Change', kind: 'decimal', signed: true },
        { key: 'note', label: 'Note' },
      ],
      {
        // Runs only after the fields pass their own checks, so reaching 'Say why' also shows that
        // '-5' was accepted for the signed field.
        check: (values) =>
          values.text('note') === '' ? { key: 'note', message: 'Say why' } : null,
      },
    )
    type('Change', '-5')
    await save()
    expect(screen.getByText('Say why')).toBeTruthy()
    type('Note', 'sale')
    await save()
    expect((await result)?.text('pct')).toBe('-5')
  })

  test.each([
    ['en', '$'],
    ['id', 'Rp'],
  ] as const)('a money field in %s shows the prefix %s', async (language, prefix) => {
    setCurrentLanguage(language)
    await openForm([{ key: 'fee', label: 'Fee', kind: 'money' }])
    expect(screen.getByText(prefix)).toBeTruthy()
  })

  test('with a submit step the dialog stays open and busy until it is done', async () => {
    // Filled in by the submit step below, so the test can hold the form busy for as long as it
    // needs.
    let finish: () => void = () => {}
    const submitted: string[] = []
    const { result } = await openForm([{ key: 'subject', label: 'Subject', required: true }], {
      submit: (values: FormValues) =>
        new Promise<void>((resolve) => {
          submitted.push(values.text('subject'))
          finish = resolve
        }),
    })
    type('Subject', ' Tripod ')
    await save()
    // Submit already receives the trimmed text, the same values that the promise gives later.
    expect(submitted).toEqual(['Tripod'])
    // While it runs, neither a second save nor Cancel does anything.
    await save()
    await act(async () => fireEvent.press(screen.getByText('Cancel')))
    // Still one submission after the second press, and the dialog is still there after Cancel.
    expect(submitted).toHaveLength(1)
    expect(screen.getByText('New voucher')).toBeTruthy()
    // Resolving the submit step is what closes the dialog and lets the result through.
    await act(async () => finish())
    expect((await result)?.text('subject')).toBe('Tripod')
    expect(screen.queryByText('New voucher')).toBeNull()
  })

  test('a select field without a start value returns its first option untouched', async () => {
    // Options may come as a Map, as here, or as a list of pairs, as in the next test.
    const { result } = await openForm([
      {
        key: 'cat',
        label: 'Category',
        kind: 'select',
        options: new Map([
          ['0', 'All categories'],
          ['3', 'Cameras'],
        ]),
      },
    ])
    // The select's accessibility label joins the field's label and the chosen option's text.
    expect(screen.getByLabelText('Category: All categories')).toBeTruthy()
    await save()
    // The result is the option's key, '0', and not its text. The first option shown has to be the
    // one returned, even if the user never opens the select.
    expect((await result)?.text('cat')).toBe('0')
  })

  test('choosing an option stores its key', async () => {
    const { result } = await openForm([
      {
        key: 'kind',
        label: 'Type',
        kind: 'select',
        initial: 'pct',
        options: [
          ['pct', 'Percent off'],
          ['fixed', 'Fixed amount off'],
        ],
      },
    ])
    // The first press opens the choices and the second picks one. Each needs its own `act`,
    // because the options are on screen only after the first.
    await act(async () => fireEvent.press(screen.getByLabelText('Type: Percent off')))
    await act(async () => fireEvent.press(screen.getByText('Fixed amount off')))
    expect(screen.getByLabelText('Type: Fixed amount off')).toBeTruthy()
    await save()
    expect((await result)?.text('kind')).toBe('fixed')
  })

  test('a select field without options is disabled and empty, not a crash', async () => {
    const { result } = await openForm([
      { key: 'cat', label: 'Category', kind: 'select', options: [] },
    ])
    // The field is not required, so the form can be saved with its empty text.
    await save()
    expect((await result)?.text('cat')).toBe('')
  })

  test('shows the description and the submit label; cancel gives nothing', async () => {
    const { result } = await openForm([{ key: 'pct', label: 'Percent', kind: 'decimal' }], {
      description: 'Existing bookings keep the price they were made with.',
      submitLabel: 'Apply',
    })
    expect(screen.getByText('Existing bookings keep the price they were made with.')).toBeTruthy()
    expect(screen.getByText('Apply')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText('Cancel')))
    // Cancel gives null, which a caller can tell apart from a saved form with empty fields.
    await expect(result).resolves.toBeNull()
  })

  test('a required field is labelled with a star', async () => {
    await openForm([{ key: 'code', label: 'Code', required: true }])
    // Asks for at least one match, so it does not matter how many times the input draws its label.
    expect(screen.getAllByText('Code *').length).toBeGreaterThan(0)
  })
})

describe('confirmation dialog', () => {
  test.each([
    ['Yes, cancel', true],
    ['Cancel', false],
  ])('pressing %p answers %p', async (button, answer) => {
    renderWithProviders(<DialogHost />)
    let result: Promise<boolean> = Promise.resolve(false)
    await act(async () => {
      result = askConfirmation('Cancel booking B-1?', {
        destructive: true,
        confirmLabel: 'Yes, cancel',
      })
    })
    expect(screen.getByText('Please confirm')).toBeTruthy()
    expect(screen.getByText('Cancel booking B-1?')).toBeTruthy()
    // A string matches the whole text, so 'Cancel' finds neither 'Yes, cancel' nor the question
    // 'Cancel booking B-1?'.
    await act(async () => fireEvent.press(screen.getByText(button)))
    await expect(result).resolves.toBe(answer)
    expect(screen.queryByText('Please confirm')).toBeNull()
  })

  test('the default confirm label is "Confirm"', async () => {
    renderWithProviders(<DialogHost />)
    await act(async () => {
      // Nobody awaits this answer; the clean-up after the test gives it.
      void askConfirmation('Send reminder?')
    })
    // The whole text is matched with its case, so the title 'Please confirm' does not count.
    expect(screen.getByText('Confirm')).toBeTruthy()
  })
})

test('withdrawing answers every open and waiting dialog as cancelled', async () => {
  const { result } = await openForm([{ key: 'code', label: 'Code' }])
  let waiting: Promise<FormValues | null> = Promise.resolve(null)
  // Starts as true, so the false expected below can only come from the withdrawal.
  let confirmed: Promise<boolean> = Promise.resolve(true)
  act(() => {
    // The first form is still open, so this one waits behind it in the channel.
    waiting = showFormDialog('Second form', [])
    confirmed = askConfirmation('Delete?')
  })
  act(() => withdrawAllDialogs())
  // All three promises must settle; a dialog left out would keep its caller waiting for good.
  await expect(result).resolves.toBeNull()
  await expect(waiting).resolves.toBeNull()
  await expect(confirmed).resolves.toBe(false)
  expect(screen.queryByText('New voucher')).toBeNull()
  // Empty channels show that withdrawing one form did not bring up the next.
  expect(formDialogChannel.current()).toBeNull()
  expect(confirmationChannel.current()).toBeNull()
})

test('without a host a form dialog answers null at once', async () => {
  // No host is rendered here, so nothing could ever show the form or answer it.
  await expect(showFormDialog('Title', [{ key: 'a', label: 'A' }])).resolves.toBeNull()
})
