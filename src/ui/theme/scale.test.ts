import type { TextStyle } from 'react-native'

import { fontSize, fontWeight, radius, space } from '@/ui/theme'

// Names read as a ladder: a larger name never means a smaller size.
describe.each([
  ['space', space],
  ['radius', radius],
  ['fontSize', fontSize],
  ['fontWeight', fontWeight],
])('%s', (_name, steps: Record<string, number | string>) => {
  test('steps ascend in the order they are declared', () => {
    const sizes = Object.values(steps).map(Number)
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b))
    expect(new Set(sizes).size).toBe(sizes.length)
  })
})

test('a radius step is the size of the spacing step of the same name', () => {
  for (const [name, size] of Object.entries(radius)) {
    expect(space[name as keyof typeof space]).toBe(size)
  }
})

// Typecheck guard: a weight step must stay a literal React Native accepts.
const weights: TextStyle['fontWeight'][] = Object.values(fontWeight)
void weights
