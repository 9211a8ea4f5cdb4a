/*
 * Checks how the adapter turns the yes-or-no answer of expo-clipboard into a promise that resolves
 * or rejects.
 */
import * as ExpoClipboard from 'expo-clipboard'

import { createPlatformClipboard } from '@/core/platform/clipboard'

// The factory also covers the adapter's dynamic import, which asks for the same module name on the
// first copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }))

describe('the platform clipboard', () => {
  test('a copy the platform accepts resolves', async () => {
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(true)
    await expect(createPlatformClipboard().setText('BK-1')).resolves.toBeUndefined()
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('BK-1')
  })

  test('a copy the browser refused fails instead of passing for done', async () => {
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(false)
    await expect(createPlatformClipboard().setText('BK-1')).rejects.toThrow('refused')
  })
})
