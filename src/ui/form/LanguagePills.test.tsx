/*
 * Checks that exactly two radio buttons appear and that the stored language is the checked one.
 */
import { screen } from '@testing-library/react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { renderWithProviders } from '@/test/render'
import { LanguagePills } from '@/ui/form/LanguagePills'

// Sets only the translation language; the pills take their check from the settings state, so
// Indonesian stays checked below.
beforeEach(() => setCurrentLanguage('en'))

describe('LanguagePills', () => {
  test('the language pills are radio buttons with the current language checked', () => {
    // the app starts in Indonesian
    renderWithProviders(<LanguagePills />)
    expect(screen.getAllByRole('radio')).toHaveLength(2)
    expect(screen.getByRole('radio', { name: 'Bahasa Indonesia' })).toBeChecked()
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked()
  })
})
