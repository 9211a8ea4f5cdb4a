import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, render, waitFor, type RenderOptions } from '@testing-library/react-native'
import { createStore, Provider as JotaiProvider } from 'jotai'
import type { ReactElement, ReactNode } from 'react'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { defaultAppTheme, type AppTheme } from '@/ui/theme'

type JotaiStore = ReturnType<typeof createStore>

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: JotaiStore
  queryClient?: QueryClient
  /** The default brand's light theme unless given. */
  theme?: AppTheme
}

// Retries off and no garbage-collection timers, so a test sees a failure at once and exits clean.
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false },
    },
  })
}

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/** Renders inside a fresh jotai store, a fresh query client and the Paper theme. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const store = options.store ?? createStore()
  const queryClient = options.queryClient ?? createTestQueryClient()
  const theme = options.theme ?? defaultAppTheme()
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <JotaiProvider store={store}>
          <QueryClientProvider client={queryClient}>
            <PaperProvider theme={theme}>{children}</PaperProvider>
          </QueryClientProvider>
        </JotaiProvider>
      </SafeAreaProvider>
    )
  }
  return { store, queryClient, ...render(ui, { ...options, wrapper: Wrapper }) }
}

/**
 * Waits until no query is fetching and the last answers have reached the screen, inside act.
 * For a test that asserts nothing about a query the screen starts on its own (the shop profile).
 */
export async function settleQueries(queryClient: QueryClient): Promise<void> {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0))
  // Query results reach components in a batched timer of their own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
}

/** Lets timers and animations a step started (a menu closing, a page turning) run inside act. */
export function settle(ms = 0): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)))
}
