import { useIsFetching } from '@tanstack/react-query'
import { useStore } from 'jotai'
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react'
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native'
import { BottomNavigation } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { translate } from '@/core/i18n'
import { requestedHomeTab } from '@/core/state/home-tab'
import { shownSource, TabShownContext } from '@/core/state/tab-shown'
import type { TourIcon } from '@/shell/PagedIntro'
import { fontSize, fontWeight, useAppTheme } from '@/ui/theme'

export interface ShellTab {
  key: string
  /** English label; translated when shown. */
  label: string
  icon: TourIcon
  selectedIcon: TourIcon
  page: ComponentType
  /** Shown on the unselected icon when at least 1. */
  badge?: number
}

/** The tab shown for a stored index: past the last tab (one went away) means the last one. */
export function visibleTabIndex(stored: number, count: number): number {
  return Math.min(Math.max(stored, 0), Math.max(count - 1, 0))
}

/**
 * A bottom bar over tab pages; every page stays mounted so it keeps its state. The shown page
 * mounts first; the others follow one at a time once it has painted, so no single task builds
 * them all.
 */
export function TabShell({ tabs, testID }: { tabs: readonly ShellTab[]; testID?: string }) {
  const theme = useAppTheme()
  const insets = useSafeAreaInsets()
  const store = useStore()
  const keys = tabs.map((tab) => tab.key).join(' ')
  // A tab asked for before the shell was built is its first; later asks switch to theirs.
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((tab) => tab.key === store.get(requestedHomeTab)),
    ),
  )
  useEffect(() => {
    const shellKeys = keys.split(' ')
    store.set(requestedHomeTab, null)
    return store.sub(requestedHomeTab, () => {
      const requested = store.get(requestedHomeTab)
      if (requested === null) return
      store.set(requestedHomeTab, null)
      const asked = shellKeys.indexOf(requested)
      if (asked >= 0) setSelected(asked)
    })
  }, [store, keys])
  const index = visibleTabIndex(selected, tabs.length)
  const shownKey = tabs[index]?.key
  const [mounted, setMounted] = useState<ReadonlySet<string>>(() => new Set())
  // A page once shown stays mounted, also if its turn in the background had not come yet.
  if (shownKey !== undefined && !mounted.has(shownKey)) setMounted(new Set(mounted).add(shownKey))
  const nextKey = tabs.find((tab) => !mounted.has(tab.key))?.key
  useEffect(() => {
    if (nextKey === undefined) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        startTransition(() => setMounted((keys) => new Set(keys).add(nextKey))),
      )
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [nextKey])
  const routes = tabs.map((tab) => ({
    key: tab.key,
    title: translate(tab.label),
    focusedIcon: tab.selectedIcon,
    unfocusedIcon: tab.icon,
    testID: `tab-${tab.key}`,
  }))
  const bar = theme.brand.navigationBar
  return (
    <View style={styles.shell} testID={testID}>
      <View style={styles.pages}>
        {tabs.map((tab, i) => (
          <TabPage
            key={tab.key}
            page={tab.page}
            shown={i === index}
            mounted={mounted.has(tab.key) || i === index}
          />
        ))}
      </View>
      {tabs.length > 0 && (
        <BottomNavigation.Bar
          navigationState={{ index, routes }}
          onTabPress={({ route }) => setSelected(routes.findIndex((r) => r.key === route.key))}
          getBadge={({ route }) => {
            const i = routes.findIndex((r) => r.key === route.key)
            const badge = tabs[i]?.badge ?? 0
            return i !== index && badge >= 1 ? badge : undefined
          }}
          safeAreaInsets={{ bottom: insets.bottom }}
          style={bar && { backgroundColor: bar.background }}
          activeIndicatorStyle={bar && { backgroundColor: bar.indicator }}
          theme={{
            fonts: {
              labelMedium: {
                ...theme.fonts.labelMedium,
                fontSize: bar?.labelSize ?? fontSize.xxs,
                fontWeight: bar?.labelWeight ?? fontWeight.semibold,
              },
            },
          }}
        />
      )}
    </View>
  )
}

/**
 * How a page mounted hidden is kept on the web: laid out but not drawn at first, then drawn once
 * under the shown page, so its styles are settled, and then skipped. Its first show then only
 * paints it, rather than laying the whole page out and restyling it (and running every
 * `onLayout` in it) in the frame of the tap.
 */
type HiddenStage = 'laying' | 'settling' | 'skipped'

/** A page mounted hidden stays laid out until no query has been loading for this long. */
const quietForMs = 600
/** ... and at most this long, should some query keep loading. */
const layOutAtMostMs = 8000

function useHiddenStage(mounted: boolean): [HiddenStage, () => void] {
  const [stage, setStage] = useState<HiddenStage>(Platform.OS === 'web' ? 'laying' : 'skipped')
  useEffect(() => {
    if (!mounted || stage !== 'settling') return
    // 'settling' lasts until the frame after it has been drawn.
    let frame = 0
    const timer = setTimeout(() => (frame = requestAnimationFrame(() => setStage('skipped'))))
    return () => {
      clearTimeout(timer)
      cancelAnimationFrame(frame)
    }
  }, [mounted, stage])
  const settle = useCallback(() => startTransition(() => setStage('settling')), [])
  return [stage, settle]
}

/** Calls `onQuiet` once the page's first data has arrived: no query loading for a while. */
function QuietWatch({ onQuiet }: { onQuiet: () => void }): null {
  const fetching = useIsFetching()
  const [since] = useState(() => Date.now())
  useEffect(() => {
    const left = since + layOutAtMostMs - Date.now()
    const timer = setTimeout(onQuiet, fetching > 0 ? Math.max(left, 0) : Math.min(quietForMs, left))
    return () => clearTimeout(timer)
  }, [fetching, since, onQuiet])
  return null
}

/**
 * One tab page, empty until `mounted`. A switch changes only `shown`, and the page's element is
 * kept, so the page itself does not render again: only what reads `useTabShown` does. The shown
 * page lies over the hidden ones, so they never take its touches.
 */
const TabPage = memo(function TabPage({
  page: Page,
  shown,
  mounted,
}: {
  page: ComponentType
  shown: boolean
  mounted: boolean
}) {
  const theme = useAppTheme()
  const [source] = useState(() => shownSource(shown))
  useLayoutEffect(() => source.set(shown), [source, shown])
  const content = useMemo(() => (mounted ? <Page /> : null), [Page, mounted])
  const [stage, settle] = useHiddenStage(mounted)
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        Platform.OS === 'web' && { backgroundColor: theme.colors.background },
        shown ? styles.shown : stage === 'settling' ? null : styles[stage],
      ]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <TabShownContext.Provider value={source}>{content}</TabShownContext.Provider>
      {mounted && stage === 'laying' ? <QuietWatch onQuiet={settle} /> : null}
    </View>
  )
})

/**
 * A hidden page's style once settled. On the web the browser skips its content but keeps its
 * styles and layout, so showing it again only paints it.
 */
function skippedPage(): ViewStyle {
  if (Platform.OS !== 'web') return { display: 'none' }
  // A browser without it still hides the page, at the cost of restyling it on each switch.
  const skips = typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden')
  return (skips
    ? { contentVisibility: 'hidden' }
    : { visibility: 'hidden' }) as unknown as ViewStyle
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pages: { flex: 1 },
  shown: { zIndex: 1 },
  skipped: skippedPage(),
  laying: { visibility: 'hidden' } as unknown as ViewStyle,
})
