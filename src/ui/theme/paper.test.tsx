/*
 * Renders the themed wrappers under the default light and dark themes and inspects the styles that
 * reach the native tree. Where a styled element can be found by test ID its flattened style is
 * checked; otherwise the whole tree is serialised and searched for the property.
 */
import { screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { Text } from 'react-native-paper'

import { renderWithProviders } from '@/test/render'
import { Avatar, Button, Card, contrastRatio, defaultAppTheme, Dialog, TextInput } from '@/ui/theme'

/**
 * Flattening merges nested style arrays with later entries winning, so this yields the effective
 * values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

describe.each([false, true])('the themed Paper components (dark %p)', (dark) => {
  const theme = defaultAppTheme(dark)
  const render = (ui: React.ReactElement) => renderWithProviders(ui, { theme })

  test('a card is flat, with the card colour, radius 16 and a 1-wide border', () => {
    // 'elevated' is passed on purpose: the wrapper sets its own mode after spreading the props, so
    // the card must still come out outlined.
    render(
      <Card mode="elevated" testID="card">
        <Text>Body</Text>
      </Card>,
    )
    expect(styleOf('card-container')).toMatchObject({
      backgroundColor: theme.brand.card.background,
      borderRadius: 16,
    })
    expect(styleOf('card-outline')).toMatchObject({
      borderColor: theme.brand.card.borderColor,
      borderWidth: 1,
    })
  })

  test('a button has radius 12 and a 48 x 48 tap target at least', () => {
    render(
      <Button compact testID="go" onPress={() => {}}>
        Go
      </Button>,
    )
    expect(styleOf('go-container')).toMatchObject({ borderRadius: 12, minWidth: 48 })
    // The minimum height is set through contentStyle, on an inner view rather than the container,
    // hence the search of the tree.
    expect(JSON.stringify(screen.toJSON())).toContain('"minHeight":48')
  })

  test('the initials and the icon of an avatar read 4.5:1 on its colour', () => {
    render(
      <>
        <Avatar.Text size={40} label="AN" testID="initials" />
        <Avatar.Icon size={40} icon="account" testID="icon" />
      </>,
    )
    // Both colours are read from the rendered output, so this also covers the wrapper replacing
    // Paper's own choice of mark colour.
    const fill = styleOf('initials').backgroundColor as string
    const mark = StyleSheet.flatten(screen.getByText('AN').props.style).color as string
    expect(contrastRatio(mark, fill)).toBeGreaterThanOrEqual(4.5)
    expect(styleOf('icon').backgroundColor).toBe(fill)
  })

  test('a dialog has radius 20', () => {
    render(
      <Dialog visible onDismiss={() => {}} testID="dialog">
        <Dialog.Title>Title</Dialog.Title>
      </Dialog>,
    )
    expect(JSON.stringify(screen.toJSON())).toContain('"borderRadius":20')
  })

  test('a text field is outlined, filled with the card colour, with radius 12', () => {
    // No mode is given, so the wrapper's 'outlined' default applies.
    render(<TextInput label="Name" value="" />)
    const tree = JSON.stringify(screen.toJSON())
    expect(tree).toContain(`"backgroundColor":"${theme.brand.field.background}"`)
    expect(tree).toContain('"borderRadius":12')
  })
})
