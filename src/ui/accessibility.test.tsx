/*
 * Checks what the shared controls tell assistive technology (role, name and state) and that a
 * press reaches the right callback. Components are rendered with `renderWithProviders` and mostly
 * found by role and name, so a wrong role or label already fails the lookup.
 * `toWebAccessibilityProps` and `scrollRegion` return plain props and are called directly. The
 * handlers are mocks that change nothing, so a test that needs the next state renders again with
 * new props, as a parent would.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { Platform, View } from 'react-native'
import { TextInput } from 'react-native-paper'

import { setCurrentLanguage } from '@/core/i18n'
import { renderWithProviders } from '@/test/render'
import { decorativeFieldIcon } from '@/ui/a11y'
import { RatingSummary } from '@/ui/catalogue/RatingSummary'
import { KpiDelta } from '@/ui/charts/KpiDelta'
import { CheckboxRow } from '@/ui/form/CheckboxRow'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SelectField } from '@/ui/form/SelectField'
import { SwitchRow } from '@/ui/form/SwitchRow'
import { scrollRegion } from '@/ui/layout/scroll-region'
import { toWebAccessibilityProps } from '@/ui/web/accessibility-props'

// Expected names such as 'Rated 3.8 from 4 reviews' are English text, so the language is set
// before each test and does not depend on what ran earlier.
beforeEach(() => setCurrentLanguage('en'))

describe('toWebAccessibilityProps', () => {
  // Each row holds a case title, the props passed in and the props expected back. The role decides
  // what a state becomes: `checked` turns into `aria-checked` on a check box but `aria-pressed` on
  // a button, and `selected` turns into `aria-checked` on a radio but `aria-selected` on a tab.
  // The whole object is compared, so an `accessibilityState` left in the result fails the row.
  test.each([
    [
      'a checked check box',
      { role: 'checkbox', accessibilityState: { checked: true } },
      { role: 'checkbox', 'aria-checked': true },
    ],
    [
      'a radio marked by selected',
      { accessibilityRole: 'radio', accessibilityState: { selected: false } },
      { accessibilityRole: 'radio', 'aria-checked': false },
    ],
    [
      'a selected tab',
      { role: 'tab', accessibilityState: { selected: true } },
      { role: 'tab', 'aria-selected': true },
    ],
    [
      'a toggle button',
      { accessibilityRole: 'button', accessibilityState: { checked: true, disabled: true } },
      { accessibilityRole: 'button', 'aria-pressed': true, 'aria-disabled': true },
    ],
    [
      'an expanded menu button',
      { role: 'button', accessibilityState: { expanded: false } },
      { role: 'button', 'aria-expanded': false },
    ],
    ['a state on a role without one', { accessibilityState: { selected: true } }, {}],
    [
      'hidden descendants',
      { importantForAccessibility: 'no-hide-descendants' },
      { 'aria-hidden': true },
    ],
    ['hidden elements', { accessibilityElementsHidden: true }, { 'aria-hidden': true }],
    ['a visible element', { importantForAccessibility: 'auto' }, {}],
    [
      'an aria prop that wins',
      { role: 'checkbox', 'aria-checked': 'mixed', accessibilityState: { checked: true } },
      { role: 'checkbox', 'aria-checked': 'mixed' },
    ],
  ])('%s', (_, props, expected) => {
    // The rows have props of different shapes; the cast gives them the one record type for the
    // call.
    expect(toWebAccessibilityProps(props as Record<string, unknown>)).toEqual(expected)
  })

  test('props without those names pass through as they are', () => {
    const props = { role: 'button', 'aria-label': 'Sort' }
    // `toBe` compares identity: the very same object must come back, and an equal copy would fail.
    expect(toWebAccessibilityProps(props)).toBe(props)
  })
})

describe('CheckboxRow', () => {
  test('is one named check box with its state, and a tap toggles it', () => {
    const onToggle = jest.fn()
    const { rerender } = renderWithProviders(
      <CheckboxRow label="Only items free on these dates" checked={false} onToggle={onToggle} />,
    )
    const box = screen.getByRole('checkbox', { name: 'Only items free on these dates' })
    expect(box).not.toBeChecked()
    // the label is part of the one control, not a second element to tap
    expect(screen.getAllByRole('checkbox')).toHaveLength(1)
    fireEvent.press(box)
    expect(onToggle).toHaveBeenCalledTimes(1)

    // The press above did not change the box, because `checked` belongs to the parent. Rendering
    // again with `checked` plays the parent's answer to `onToggle`.
    rerender(<CheckboxRow label="Only items free on these dates" checked onToggle={onToggle} />)
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy()
  })

  test('a disabled row says so and ignores taps', () => {
    const onToggle = jest.fn()
    renderWithProviders(<CheckboxRow label="Deposit paid" checked onToggle={onToggle} disabled />)
    const box = screen.getByRole('checkbox', { name: 'Deposit paid' })
    expect(box).toBeDisabled()
    // The press is fired even though the row reports itself disabled, since the state that is
    // announced and the handler that runs are separate things.
    fireEvent.press(box)
    expect(onToggle).not.toHaveBeenCalled()
  })
})

describe('SwitchRow', () => {
  test('is one named switch with its state; a tap anywhere flips it', () => {
    const onValueChange = jest.fn()
    const { rerender } = renderWithProviders(
      <SwitchRow
        title="Simulate a declined payment"
        description="Demo payments only: no money moves."
        value={false}
        onValueChange={onValueChange}
      />,
    )
    const row = screen.getByRole('switch', { name: 'Simulate a declined payment' })
    expect(row).not.toBeChecked()
    expect(screen.getAllByRole('switch')).toHaveLength(1)
    // The press lands on the description, not on the switch. `fireEvent` walks up from the text to
    // a parent with a handler, so this works only while the description lies inside the pressable
    // row.
    fireEvent.press(screen.getByText('Demo payments only: no money moves.'))
    expect(onValueChange).toHaveBeenLastCalledWith(true)

    rerender(<SwitchRow title="Simulate a declined payment" value onValueChange={onValueChange} />)
    expect(screen.getByRole('switch')).toBeChecked()
    fireEvent.press(screen.getByRole('switch'))
    // The callback gets the wanted value, not the current one: false gave true above, and true
    // gives false here. The mock still holds the first call, so the last one is checked.
    expect(onValueChange).toHaveBeenLastCalledWith(false)
  })

  test('a disabled switch says so and ignores taps', () => {
    const onValueChange = jest.fn()
    renderWithProviders(
      <SwitchRow title="Reminders" value onValueChange={onValueChange} disabled />,
    )
    expect(screen.getByRole('switch', { name: 'Reminders' })).toBeDisabled()
    fireEvent.press(screen.getByRole('switch'))
    expect(onValueChange).not.toHaveBeenCalled()
  })
})

describe('choice controls', () => {
  test('choice chips are radio buttons; only the chosen one is marked', () => {
    const onSelect = jest.fn()
    renderWithProviders(
      <ChoiceChipRow
        options={[
          ['', 'All'],
          ['camp', 'Camping'],
        ]}
        selected="camp"
        onSelect={onSelect}
      />,
    )
    // Both chips are counted first, so that the checks below cover the whole row: one chip is
    // marked and the other is not.
    expect(screen.getAllByRole('radio')).toHaveLength(2)
    expect(screen.getByRole('radio', { name: 'Camping', selected: true })).toBeTruthy()
    expect(screen.getByRole('radio', { name: 'All', selected: false })).toBeTruthy()
    fireEvent.press(screen.getByRole('radio', { name: 'All' }))
    // The handler gets the option's key, the first part of the pair, and not the label 'All' by
    // which the chip was found.
    expect(onSelect).toHaveBeenCalledWith('')
  })
})

describe('SelectField', () => {
  // `as const` keeps each entry a pair of fixed length; without it the type would widen to an
  // array of string arrays.
  const stores = [
    ['3', 'Riverside'],
    ['4', 'Old Town'],
  ] as const

  test('is one button named by its label and choice, with its open state', () => {
    renderWithProviders(
      <SelectField label="Choose a pickup store" value="3" options={stores} onChange={jest.fn()} />,
    )
    const button = screen.getByRole('button', { name: 'Choose a pickup store: Riverside' })
    expect(button).not.toBeExpanded()
    // nothing focusable inside the button: the drawn field is no text input
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0)
    fireEvent.press(button)
    expect(button).toBeExpanded()
    // The rows exist only once the list is open, one for each of the two stores.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2)
  })

  test('without options it is disabled', () => {
    renderWithProviders(<SelectField label="Store" value="" options={[]} onChange={jest.fn()} />)
    // With no option to name, the button is called by its label alone, without the colon and
    // choice seen in the test above.
    expect(screen.getByRole('button', { name: 'Store' })).toBeDisabled()
  })
})

describe('icons', () => {
  // The names pin the rounding and the wording of the figures: an average of 3.84 is read as 3.8
  // and 4 as 4.0, while a change of -5 becomes 'Down 5.0%', with the word in place of the minus
  // sign.
  test.each([
    [
      'a rating with its count',
      <RatingSummary key="counted" average={3.84} count={4} />,
      'Rated 3.8 from 4 reviews',
    ],
    ['a rating alone', <RatingSummary key="alone" average={4} />, 'Rated 4.0'],
    ['a rise', <KpiDelta key="rise" change={12.5} />, 'Up 12.5% vs previous'],
    ['a fall', <KpiDelta key="fall" change={-5} />, 'Down 5.0% vs previous'],
  ])('an icon that means something is read with its figures: %s', (_, ui, name) => {
    renderWithProviders(ui)
    expect(screen.getByLabelText(name)).toBeTruthy()
  })
})

describe('fields and scroll regions', () => {
  test('a decorative field icon is no button, while the field keeps its name', () => {
    renderWithProviders(
      <View>
        <TextInput
          label="Password"
          accessibilityLabel="Password"
          left={<TextInput.Icon icon="lock-outline" {...decorativeFieldIcon} />}
          right={<TextInput.Icon icon="eye-outline" accessibilityLabel="Show password" />}
        />
      </View>,
    )
    // The full list of button labels is compared, so the test fails both when the lock icon counts
    // as a button and when the eye icon, which does something, stops being one.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Show password',
    ])
    expect(screen.getByLabelText('Password')).toBeTruthy()
  })

  test('a scroll region is a named keyboard stop on the web only', () => {
    expect(scrollRegion('Introduction')).toEqual({})
    // The same function gives no props before this line and the region props after it, so
    // `scrollRegion` must read the platform on each call and not once at import.
    jest.replaceProperty(Platform, 'OS', 'web')
    expect(scrollRegion('Introduction')).toEqual({
      focusable: true,
      role: 'region',
      'aria-label': 'Introduction',
    })
  })
})
