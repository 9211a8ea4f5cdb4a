import { useStore } from 'jotai'
import { createContext, useContext, useEffect, useState, type ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'
import { BottomNavigation } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { translate } from '@/core/i18n'
import { requestedHomeTab } from '@/core/state/home-tab'
import type { TourIcon } from '@/shell/PagedIntro'
import { useAppTheme } from '@/ui/theme'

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

const TabShownContext = createContext(true)

/**
 * Whether the tab page around the caller is the selected one (true outside a shell). Pages stay
 * mounted while hidden, so timers such as a live refresh should run only while this is true.
 */
export function useTabShown(): boolean {
  return useContext(TabShownContext)
}

/** The tab shown for a stored index: past the last tab (one went away) means the last one. */
export function visibleTabIndex(stored: number, count: number): number {
  return Math.min(Math.max(stored, 0), Math.max(count - 1, 0))
}

/** A bottom bar over tab pages; every page stays mounted so it keeps its state. */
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
          <View
            key={tab.key}
            style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            <TabShownContext.Provider value={i === index}>
              <tab.page />
            </TabShownContext.Provider>
          </View>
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
                fontSize: bar?.labelSize ?? 11,
                fontWeight: bar?.labelWeight ?? '600',
              },
            },
          }}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
})
