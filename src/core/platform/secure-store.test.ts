/*
 * Checks which backend createPlatformSecureStore picks from Platform.OS: process memory on the
 * web, the Expo module on Android. The native module is mocked, and its fixed answer differs from
 * anything the tests write, so a read shows which backend replied. Each test sets Platform.OS
 * before it creates the store, because the choice is made once, at creation.
 */
import * as ExpoSecureStore from 'expo-secure-store'
import { Platform } from 'react-native'

import { createPlatformSecureStore } from '@/core/platform/secure-store'

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'from the keystore'),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}))

const realOs = Platform.OS
// Platform.OS is shared state, so it is put back; clearAllMocks drops recorded calls but keeps the
// mock implementations.
afterEach(() => {
  Platform.OS = realOs
  jest.clearAllMocks()
})

describe('the platform secure store', () => {
  test('on the web it keeps entries in memory only, so a reload signs out', async () => {
    Platform.OS = 'web'
    const store = createPlatformSecureStore()
    await store.setItem('refresh', 'r-1')
    await expect(store.getItem('refresh')).resolves.toBe('r-1')
    await store.deleteItem('refresh')
    await expect(store.getItem('refresh')).resolves.toBeNull()
    expect(ExpoSecureStore.setItemAsync).not.toHaveBeenCalled()
    expect(ExpoSecureStore.getItemAsync).not.toHaveBeenCalled()
    // another start of the page begins empty
    await expect(createPlatformSecureStore().getItem('refresh')).resolves.toBeNull()
  })

  test('on Android it is the device keystore', async () => {
    Platform.OS = 'android'
    const store = createPlatformSecureStore()
    await store.setItem('access', 'a-1')
    await expect(store.getItem('access')).resolves.toBe('from the keystore')
    await store.deleteItem('access')
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('access', 'a-1')
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('access')
  })
})
