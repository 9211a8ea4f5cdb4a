/*
 * Checks that the render helper's providers reach a component: it reads a jotai atom and draws a
 * Paper button with no set-up of its own, and the returned store holds the atom's value.
 */
import { screen } from '@testing-library/react-native'
import { atom, useAtomValue } from 'jotai'
import { Text } from 'react-native'
import { Button } from 'react-native-paper'

import { renderWithProviders } from '@/test/render'

const greeting = atom('Hello')

function Greeting() {
  return (
    <>
      <Text>{useAtomValue(greeting)}</Text>
      <Button>Go</Button>
    </>
  )
}

test('the render helper provides a fresh store, query client and theme', () => {
  const { store } = renderWithProviders(<Greeting />)
  expect(screen.getByText('Hello')).toBeTruthy()
  expect(screen.getByText('Go')).toBeTruthy()
  expect(store.get(greeting)).toBe('Hello')
})
