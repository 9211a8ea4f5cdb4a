/*
 * Renders with a count of 3 so the badge is drawn too, then compares the full list of button
 * labels.
 */
import { screen } from '@testing-library/react-native'

import { renderWithProviders } from '@/test/render'
import { BadgedIconButton } from '@/ui/BadgedIconButton'

test('an icon button is named by its hint, its icon and count no second element', () => {
  renderWithProviders(
    <BadgedIconButton icon="basket-outline" hint="Basket" count={3} onPress={jest.fn()} />,
  )
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Basket'])
})
