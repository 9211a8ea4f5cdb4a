/*
 * Renders the brand theme hook and checks where its colours come from at each stage: the
 * ready-made scheme, the mix shown while the colour library loads, and the computed scheme. The
 * hook keeps computed schemes in a map at module level, so a brand computed in one test is already
 * known to later ones in this file.
 */
import { renderHook, waitFor } from '@testing-library/react-native'

import { defaultTonal } from '@/ui/theme/default-tonal'
import { tonalColors } from '@/ui/theme/tonal'
import { useBrandTheme } from '@/ui/theme/use-brand-theme'

describe('useBrandTheme', () => {
  test('the default brand is ready at once from the ready-made scheme', () => {
    const { result } = renderHook(() => useBrandTheme(undefined, undefined, true))
    expect(result.current.colors.outline).toBe(defaultTonal.dark.outline)
    expect(result.current.colors.primary).toBe('#DA8D6D')
  })

  test('another brand shows its own colours at once and its scheme once it is computed', async () => {
    const { result } = renderHook(() => useBrandTheme('#1d4ed8', '#0f766e', false))
    // before the colour library answers: the shop's colours over the default's neutral roles
    expect(result.current.colors.primary).toBe('#1D4ED8')
    expect(result.current.brand.appBar.background).toBe('#1D4ED8')
    const blue = tonalColors('#1D4ED8', false)
    // The outline is not set from the shop's colours, so it changes only after the import resolves
    // and the hook renders again.
    await waitFor(() => expect(result.current.colors.outline).toBe(blue.outline))
    expect(result.current.colors.primaryContainer).toBe(blue.primaryContainer)
    expect(result.current.colors.primary).toBe('#1D4ED8')
  })

  test('an unreadable colour text falls back to the default brand', () => {
    const { result } = renderHook(() => useBrandTheme('blue', '', false))
    expect(result.current.colors.primary).toBe('#C2410C')
    expect(result.current.colors.secondary).toBe('#0F766E')
  })
})
