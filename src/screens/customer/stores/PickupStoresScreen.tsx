/*
 * Shows the shop's pickup stores, one card each, with a button that hands the phone number to the
 * device as a link. The query's state goes to the list view, which covers the empty and failed
 * cases and calls the builder with loaded stores. Both Retry and pulling down go through the
 * shared refresh mechanism.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { openExternalLink, useMounted } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { Branch } from '@/core/records'
import { useStoresQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { StatusPill } from '@/ui/StatusPill'
import { Button, Card, fontSize, fontWeight, shades, space } from '@/ui/theme'

/** The phone link of a store: "tel:" and the number without blanks. */
export function phoneLink(phone: string): string {
  // Removes each run of whitespace, also inside the number, and leaves other characters such as
  // the plus sign: "+1 555 0100" gives "tel:+15550100". An empty phone would give a bare "tel:",
  // so callers must rule it out first, as the card's button does.
  return `tel:${phone.replace(/\s+/g, '')}`
}

/** The shop's pickup stores with address, hours, open state and a call button. */
export function PickupStoresScreen() {
  const store = useStore()
  const stores = useStoresQuery()
  const onRefresh = useRefreshOnPull()
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Pickup stores') }} />
      <AsyncListView
        value={stores}
        emptyText={translate('No stores yet')}
        emptyIcon="storefront-outline"
        onRetry={() => bumpRefreshTick(store)}
        onRefresh={onRefresh}
        itemBuilder={(list) => (
          <View style={styles.list}>
            {list.map((branch) => (
              <StoreCard key={branch.id} branch={branch} />
            ))}
          </View>
        )}
      />
    </View>
  )
}

/**
 * Missing details arrive as empty strings, not null. Empty hours drop their line, and an empty
 * phone disables the button and changes its text.
 */
function StoreCard({ branch }: { branch: Branch }) {
  const theme = useTheme()
  // Handed to the link opener because opening is asynchronous and the card may be gone before it
  // ends.
  const mounted = useMounted()
  return (
    <Card testID={`store-${branch.id}`}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Icon source="storefront-outline" size={24} color={theme.colors.primary} />
          <Text style={styles.name}>{branch.name}</Text>
          <StatusPill
            label={branch.isOpen ? translate('Open') : translate('Closed')}
            color={branch.isOpen ? shades.green800 : shades.red800}
          />
        </View>
        <Text>{`${branch.address}, ${branch.city} ${branch.postalCode}`}</Text>
        {branch.hours !== '' ? <Text variant="bodySmall">{branch.hours}</Text> : null}
        <Button
          mode="outlined"
          icon="phone"
          disabled={branch.phone === ''}
          onPress={() => void openExternalLink(phoneLink(branch.phone), { mounted })}
          style={styles.call}
        >
          {branch.phone === '' ? translate('No phone') : branch.phone}
        </Button>
      </View>
    </Card>
  )
}

/**
 * The name's flex moves the status pill to the right edge, and the call button's own alignment
 * keeps it as wide as its text instead of stretching across the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.md, gap: space.sm },
  card: { padding: space.mdPlus, gap: space.xsPlus },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  name: { flex: 1, fontWeight: fontWeight.extraBold, fontSize: fontSize.lg },
  call: { alignSelf: 'flex-start', marginTop: space.xs },
})
