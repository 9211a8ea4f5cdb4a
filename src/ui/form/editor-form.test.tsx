/*
 * Tests the editor form through a small two-field note editor, from filling and validating to
 * saving and leaving. Each test passes in its own record and submit function, drives the screen by
 * label, then reads the outcome from the snack and confirmation channels and the mocked router.
 * Those channels and mocks are shared by the whole module, so the hooks around each test reset
 * them; without that, one test's open question or recorded call would leak into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'
import { createStore } from 'jotai'

import { confirmationChannel, snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { refreshTick } from '@/core/state/refresh-tick'
import { renderWithProviders } from '@/test/render'
import { emitNavigationEvent, navigation } from '@/test/router-mock'
import {
  EditorScaffold,
  EditorTextField,
  firstError,
  sameForm,
  useEditorForm,
  type FieldErrors,
} from '@/ui/form'

// Jest lifts this call above the imports, so the factory loads the mock with requireActual instead
// of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

interface NoteForm {
  title: string
  body: string
}

/**
 * Reports both fields at once instead of stopping at the first. Title is checked first and
 * therefore set first, which decides the message in the snack: "A" trims to 1 character and
 * "toolong" has 7, so both fail and "Title too short" leads.
 */
function validateNoteForm(form: NoteForm): FieldErrors<NoteForm> {
  const errors: FieldErrors<NoteForm> = {}
  if (form.title.trim().length < 2) errors.title = 'Title too short'
  if (form.body.length > 5) errors.body = 'Body too long'
  return errors
}

/**
 * A null source stands for a record that has not arrived yet; the form then shows the blank
 * values.
 */
function NoteEditor(props: { source: NoteForm | null; submit: (form: NoteForm) => Promise<void> }) {
  const editor = useEditorForm({
    fallback: paths.adminItems(),
    blank: { title: '', body: '' },
    source: props.source,
    validate: validateNoteForm,
    submit: props.submit,
    successMessage: 'Note saved',
  })
  return (
    <EditorScaffold editor={editor} title="Edit note">
      <EditorTextField
        label="Title"
        required
        value={editor.form.title}
        onChange={(text) => editor.set('title', text)}
        error={editor.errors.title}
      />
      <EditorTextField
        label="Body"
        value={editor.form.body}
        onChange={(text) => editor.set('body', text)}
        error={editor.errors.body}
      />
    </EditorScaffold>
  )
}

/**
 * Plays the navigator's part by announcing that the screen is about to be removed. The returned
 * event shows whether the form held the screen back, since doing so means calling preventDefault.
 */
function leave() {
  const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } }
  emitNavigationEvent('beforeRemove', event)
  return event
}

let unsubscribe: () => void
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  jest.clearAllMocks()
  // clearAllMocks forgets calls but keeps return values, so the false that one test sets has to be
  // turned back to true here.
  jest.mocked(router.canGoBack).mockReturnValue(true)
  // The listeners do nothing; the tests read the channels through current(). Their unsubscribe
  // functions are kept so that afterEach can remove them.
  const off = [snackChannel.subscribe(() => {}), confirmationChannel.subscribe(() => {})]
  unsubscribe = () => off.forEach((f) => f())
})
afterEach(() => {
  // Closes a question that a test left open, before the listeners go.
  confirmationChannel.cancelAll()
  unsubscribe()
})

describe('form helpers', () => {
  // The Map rows matter because a comparison through JSON would turn both maps into {} and call 2
  // and 3 equal.
  test.each([
    [{ a: 1, b: ['x'] }, { a: 1, b: ['x'] }, true],
    [{ a: 1, b: ['x'] }, { a: 1, b: ['y'] }, false],
    [{ m: new Map([[1, 2]]) }, { m: new Map([[1, 2]]) }, true],
    [{ m: new Map([[1, 2]]) }, { m: new Map([[1, 3]]) }, false],
  ])('sameForm(%j, %j) is %s', (a, b, same) => {
    expect(sameForm<object>(a, b)).toBe(same)
  })

  test('firstError gives the first error the check set, or null', () => {
    expect(firstError({})).toBeNull()
    // Body is set before title here, so "b" wins: the order in which errors were set counts, not
    // the order in the type.
    expect(firstError<NoteForm>({ body: 'b', title: 't' })).toBe('b')
  })
})

describe('useEditorForm', () => {
  test('fills once from the record; a later fetch does not replace typing', () => {
    const submit = jest.fn(() => Promise.resolve())
    const view = renderWithProviders(<NoteEditor source={null} submit={submit} />)
    expect(screen.getByLabelText('Title').props.value).toBe('')
    view.rerender(<NoteEditor source={{ title: 'First', body: '' }} submit={submit} />)
    expect(screen.getByLabelText('Title').props.value).toBe('First')
    fireEvent.changeText(screen.getByLabelText('Title'), 'Typed')
    // The form has already been filled from "First", so this newer record must not overwrite
    // "Typed".
    view.rerender(<NoteEditor source={{ title: 'Refetched', body: '' }} submit={submit} />)
    expect(screen.getByLabelText('Title').props.value).toBe('Typed')
  })

  test('a local error shows under its field and in a red snack, and sends nothing', () => {
    const submit = jest.fn(() => Promise.resolve())
    renderWithProviders(<NoteEditor source={{ title: 'A', body: 'toolong' }} submit={submit} />)
    fireEvent.press(screen.getByText('Save'))
    expect(screen.getByText('Title too short')).toBeTruthy()
    expect(screen.getByText('Body too long')).toBeTruthy()
    expect(snackChannel.current()).toMatchObject({ message: 'Title too short', isError: true })
    expect(submit).not.toHaveBeenCalled()
    // editing a field clears its own error only
    fireEvent.changeText(screen.getByLabelText('Title'), 'Ab')
    expect(screen.queryByText('Title too short')).toBeNull()
    expect(screen.getByText('Body too long')).toBeTruthy()
  })

  test('Save is busy while the request runs; success bumps the tick and closes', async () => {
    // Does nothing until submit runs and stores the promise's resolve here. The wait for submit
    // below must therefore come before finish() is called, or the save would never end.
    let finish: () => void = () => {}
    const submit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    // The test's own store lets it read the tick that the editor raises.
    const store = createStore()
    renderWithProviders(<NoteEditor source={{ title: 'Note', body: '' }} submit={submit} />, {
      store,
    })
    fireEvent.changeText(screen.getByLabelText('Title'), 'Note two')
    fireEvent.press(screen.getByText('Save'))
    // The save starts on the mutation's next turn.
    await waitFor(() => expect(submit).toHaveBeenCalledWith({ title: 'Note two', body: '' }))
    const button = screen.getByRole('button', { name: /Save/ })
    expect(button.props.accessibilityState).toMatchObject({ disabled: true })
    // The async act lets the steps that follow the resolved promise run before the checks below.
    await act(async () => finish())
    expect(store.get(refreshTick)).toBe(1)
    expect(snackChannel.current()?.message).toBe('Note saved')
    expect(router.back).toHaveBeenCalledTimes(1)
    // Closing after a save does not ask about the changes that were just saved.
    expect(leave().preventDefault).not.toHaveBeenCalled()
  })

  test('without a screen to go back to, saving leads to the fallback path', async () => {
    jest.mocked(router.canGoBack).mockReturnValue(false)
    renderWithProviders(
      <NoteEditor source={{ title: 'Note', body: '' }} submit={() => Promise.resolve()} />,
    )
    // Nothing was edited, yet Save still submits and closes.
    await act(async () => fireEvent.press(screen.getByText('Save')))
    expect(router.replace).toHaveBeenCalledWith('/admin/items')
    expect(router.back).not.toHaveBeenCalled()
  })

  test("the backend's refusal stays on the form and Save is free again", async () => {
    const refusal = Object.assign(new Error('Name needs at least 2 characters'), {})
    // Title "Note" passes the local check, so the error can only come from this rejected promise.
    const submit = jest.fn(() => Promise.reject(refusal))
    renderWithProviders(<NoteEditor source={{ title: 'Note', body: '' }} submit={submit} />)
    fireEvent.press(screen.getByText('Save'))
    expect(await screen.findByText('Name needs at least 2 characters')).toBeTruthy()
    expect(snackChannel.current()?.isError).toBe(true)
    expect(router.back).not.toHaveBeenCalled()
    const button = screen.getByRole('button', { name: /Save/ })
    expect(button.props.accessibilityState).toMatchObject({ disabled: false })
  })

  test('leaving with unsaved changes asks; confirming leaves, cancelling stays', async () => {
    renderWithProviders(
      <NoteEditor source={{ title: 'Note', body: '' }} submit={() => Promise.resolve()} />,
    )
    // The form still equals its source, so leaving needs no question.
    expect(leave().preventDefault).not.toHaveBeenCalled()
    fireEvent.changeText(screen.getByLabelText('Body'), 'x')
    const first = leave()
    expect(first.preventDefault).toHaveBeenCalled()
    expect(confirmationChannel.current()?.message).toBe('Discard your unsaved changes?')
    act(() => confirmationChannel.answer(confirmationChannel.current()!.id, false))
    // Waits until the first question is gone, so that the next leave() raises a fresh one to
    // answer.
    await waitFor(() => expect(confirmationChannel.current()).toBeNull())
    expect(navigation.dispatch).not.toHaveBeenCalled()
    leave()
    act(() => confirmationChannel.answer(confirmationChannel.current()!.id, true))
    // Confirming sends on the very action that the held event carried, so the user ends up where
    // they were heading.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' }))
  })
})
