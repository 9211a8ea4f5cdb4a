import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import {
  DarkTheme,
  DefaultTheme,
  router,
  SplashScreen as NativeSplash,
  Stack,
  ThemeProvider,
  usePathname,
  useRootNavigationState,
  type Theme as NavigationTheme,
} from 'expo-router'
import { StatusBar } from 'expo-status-bar'
import { Provider as JotaiProvider, useAtomValue } from 'jotai'
import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { Platform, useColorScheme } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context'

import { reserveSnackBottomInset } from '@/core/feedback/snack'
import {
  createMemoryPreferenceStore,
  loadPreferenceStore,
  type PreferenceStore,
} from '@/core/platform'
import { useBrandName, useBusinessProfile } from '@/core/state/brand'
import { useRefetchOnRefreshTick } from '@/core/state/refresh-tick'
import { sessionHolder } from '@/core/state/session'
import { settingsHolder, type ThemeMode } from '@/core/state/settings'
import { createAppStore, type AppStore } from '@/core/state/store'
import { tagDocumentLanguage } from '@/shell/document-language'
import { LanguageKeyedPage } from '@/shell/LanguageKeyedPage'
import { redirectRoute } from '@/shell/redirect'
import { loadFirstPageRoute, loadSplashRoute, type StartRoutes } from '@/shell/start-routes'
import { TourHost } from '@/shell/TourHost'
import { DialogHost, withdrawAllDialogs } from '@/ui/feedback/DialogHost'
import { SnackHost } from '@/ui/feedback/SnackHost'
import { useAppTheme, useBrandTheme, type AppTheme } from '@/ui/theme'

// The system splash stays up until the stored preferences are read and the first screen can draw.
void NativeSplash.preventAutoHideAsync().catch(() => {})

/** A failed read shows its error at once; the screen's retry button asks again. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } },
  })
}

interface Scope {
  store: AppStore
  queryClient: QueryClient
}

async function loadPreferences(): Promise<PreferenceStore> {
  try {
    return await loadPreferenceStore()
  } catch (error) {
    // Without a readable store the app still starts, with the defaults, for this run only.
    console.warn('Preferences could not be read', error)
    return createMemoryPreferenceStore()
  }
}

/** The root: waits for the stored preferences, then builds the scope and the app once. */
export function AppRoot({ startRoutes }: { startRoutes?: StartRoutes }) {
  const [scope, setScope] = useState<Scope | null>(null)
  // The scope is built once; the loaders of the first start are the ones that count.
  const routes = useRef(startRoutes)
  useEffect(() => {
    let alive = true
    const splash = loadSplashRoute(routes.current)
    void loadPreferences().then(async (preferences) => {
      if (!alive) return
      const queryClient = createAppQueryClient()
      const store = createAppStore({ preferences, queryClient })
      await Promise.all([
        splash,
        loadFirstPageRoute(routes.current, store.get(settingsHolder).onboardingDone),
      ])
      if (alive) setScope({ store, queryClient })
    })
    return () => {
      alive = false
    }
  }, [])
  useEffect(() => {
    if (scope) void NativeSplash.hideAsync().catch(() => {})
  }, [scope])
  if (!scope) return null
  return (
    <AppProviders store={scope.store} queryClient={scope.queryClient}>
      <AppNavigator />
    </AppProviders>
  )
}

export function isDarkMode(mode: ThemeMode, device: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && device === 'dark')
}

function navigationThemeOf(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? DarkTheme : DefaultTheme
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.brand.pageBackground,
      card: theme.brand.appBar.background,
      text: theme.brand.appBar.foreground,
      border: theme.brand.divider.color,
      notification: theme.colors.error,
    },
  }
}

/** The brand theme of the current settings and shop profile. */
function useShopTheme(): AppTheme {
  const { themeMode } = useAtomValue(settingsHolder)
  const device = useColorScheme()
  const profile = useBusinessProfile()
  return useBrandTheme(profile?.primaryColor, profile?.accentColor, isDarkMode(themeMode, device))
}

/** Providers of the scope, the theme and the app-wide hosts (snack bars, dialogs, tour). */
export function AppProviders({ store, queryClient, children }: Scope & { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <JotaiProvider store={store}>
        <QueryClientProvider client={queryClient}>
          <ThemedApp>{children}</ThemedApp>
        </QueryClientProvider>
      </JotaiProvider>
    </SafeAreaProvider>
  )
}

function ThemedApp({ children }: { children: ReactNode }) {
  const theme = useShopTheme()
  const title = useBrandName()
  useRefetchOnRefreshTick()
  const { language } = useAtomValue(settingsHolder)
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = title
  }, [title])
  useEffect(() => {
    tagDocumentLanguage(
      Platform.OS === 'web' && typeof document !== 'undefined' ? document : undefined,
      language,
    )
  }, [language])
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme])
  return (
    <PaperProvider theme={theme}>
      <ThemeProvider value={navigationTheme}>
        <StatusBar style="light" />
        {children}
        <SnackHost />
        <DialogHost />
        <TourHost />
      </ThemeProvider>
    </PaperProvider>
  )
}

/** Sends the user where the redirect rule says, whenever the location, session or flag change. */
export function RedirectGate() {
  const pathname = usePathname()
  const session = useAtomValue(sessionHolder)
  const { onboardingDone } = useAtomValue(settingsHolder)
  const navigationReady = useRootNavigationState()?.key !== undefined
  const target = redirectRoute(pathname, session, onboardingDone)
  useEffect(() => {
    // Back to the target where the stack already holds it (a home left for a screen the user
    // may not see), else in place of this screen: a redirect never stacks a second copy. In a
    // transition, so the next screen renders in slices rather than in one long task.
    if (navigationReady && target !== null && target !== pathname) {
      startTransition(() => router.dismissTo(target))
    }
  }, [navigationReady, target, pathname])
  return null
}

// Material's bottom navigation bar is 80 high; the home shells show it on "/home".
const tabBarHeight = 80

/** Keeps snack bars above the tab bar of the home shells, so the tabs stay usable. */
function SnackRoomForTabs() {
  const pathname = usePathname()
  const { bottom } = useSafeAreaInsets()
  const onHome = pathname === '/home'
  useEffect(
    () => (onHome ? reserveSnackBottomInset(tabBarHeight + bottom) : undefined),
    [onHome, bottom],
  )
  return null
}

/**
 * A dialog or sheet belongs to the page that opened it: leaving that page (the browser's back
 * button, a redirect after the session ended) cancels it instead of leaving it over the next one.
 */
function DialogsFollowLocation() {
  const pathname = usePathname()
  useEffect(() => withdrawAllDialogs, [pathname])
  return null
}

export function AppNavigator() {
  const theme = useAppTheme()
  return (
    <>
      <Stack
        screenLayout={({ children }) => <LanguageKeyedPage>{children}</LanguageKeyedPage>}
        screenOptions={{
          // Each screen names itself; until its code has loaded the bar shows no route name.
          title: '',
          headerStyle: { backgroundColor: theme.brand.appBar.background },
          headerTintColor: theme.brand.appBar.foreground,
          headerTitleStyle: {
            fontWeight: theme.brand.appBar.titleWeight,
            fontSize: theme.brand.appBar.titleSize,
          },
          headerShadowVisible: false,
          contentStyle: { backgroundColor: theme.brand.pageBackground },
        }}
      >
        <Stack.Screen name="index" options={{ headerShown: false }} />
        <Stack.Screen name="onboarding" options={{ headerShown: false }} />
        <Stack.Screen name="home" options={{ headerShown: false }} />
      </Stack>
      <RedirectGate />
      <SnackRoomForTabs />
      <DialogsFollowLocation />
    </>
  )
}
