/*
 * Checks that RevealedItems starts with a short first pass, ends with every entry in order, and
 * follows a list whose length changes.
 */
import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { RevealedItems } from '@/ui/catalogue/ItemList'

const entries = (n: number) => Array.from({ length: n }, (_, i) => `entry ${i}`)
const shownTexts = () => screen.queryAllByText(/^entry /).map((node) => node.props.children)

describe('RevealedItems', () => {
  test('draws the top of a long list first, then every entry in order', () => {
    const drawn: string[] = []
    const draw = (entry: string) => {
      drawn.push(entry)
      return <Text key={entry}>{entry}</Text>
    }
    render(<RevealedItems items={entries(40)} render={draw} />)
    // render() also flushes the effects, so the count has already doubled from 4 through 8, 16 and
    // 32 to 64 and covers all 40.
    expect(shownTexts()).toEqual(entries(40))
    // The first pass drew only the first few entries.
    const firstPass = drawn.slice(0, drawn.indexOf('entry 0', 1))
    // Each pass draws from entry 0 again, so its second appearance ends the first pass. The search
    // starts at 1 to skip the first one; with four entries drawn first it finds index 4.
    expect(firstPass.length).toBeLessThan(10)
    expect(firstPass).toEqual(entries(firstPass.length))
  })

  test.each([
    ['grows', 3, 25],
    ['shrinks', 30, 2],
    ['empties', 12, 0],
  ])('follows a list that %s', (_, before, after) => {
    const draw = (entry: string) => <Text key={entry}>{entry}</Text>
    const view = render(<RevealedItems items={entries(before)} render={draw} />)
    expect(shownTexts()).toEqual(entries(before))
    view.rerender(<RevealedItems items={entries(after)} render={draw} />)
    expect(shownTexts()).toEqual(entries(after))
  })
})
