import { Text } from 'react-native'
import { render, screen } from '@testing-library/react-native'

test('renders a component', () => {
  render(<Text>Hello</Text>)
  expect(screen.getByText('Hello')).toBeTruthy()
})
