/*
 * Opens item paths in a test router to check which ids reach the screen and which end at the
 * not-found page.
 */
import { renderRouter, screen } from 'expo-router/testing-library'
import { Text } from 'react-native'

import { IdRoute } from '@/shell/IdRoute'

function ItemProbe() {
  return <IdRoute render={(id) => <Text>{`item ${id}`}</Text>} />
}

// The id arrives as a number, so "0042" loses its leading zeros.
test.each([
  ['/item/42', 'item 42'],
  ['/item/0042', 'item 42'],
])('%s hands the screen its id', async (path, shown) => {
  renderRouter({ 'item/[id]': ItemProbe }, { initialUrl: path })
  expect(await screen.findByText(shown)).toBeTruthy()
})

test.each(['/item/abc', '/item/1.5', '/item/-3'])('%s shows the not-found page', async (path) => {
  renderRouter({ 'item/[id]': ItemProbe }, { initialUrl: path })
  expect(await screen.findByTestId('not-found')).toBeTruthy()
})
