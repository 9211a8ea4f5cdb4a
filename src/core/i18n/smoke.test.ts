/*
 * Checks that translate hands back a short English label as given.
 */
import { translate } from '@/core/i18n'

test('translate returns English unchanged', () => {
  expect(translate('Browse')).toBe('Browse')
})
