/*
 * Lists the vouchers as cards and leads to creating, editing and deleting them. The vouchers query
 * feeds the list, the categories query supplies the codes the form can choose from, and taps go to
 * the actions hook, which opens the dialogs and saves. One clock serves both sides: it decides
 * which cards count as expired and from when a saved expiry is counted. Retrying after a failure
 * bumps the shared refresh tick.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { FAB, ProgressBar, Text, useTheme } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { Voucher } from '@/core/records'
import { useAdminVouchersQuery, useCategoriesQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { useVoucherActions } from '@/screens/admin/vouchers/voucher-actions'
import { usageShare } from '@/screens/admin/vouchers/voucher-rules'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { SectionCard } from '@/ui/layout/SectionCard'
import { StatusPill } from '@/ui/StatusPill'
import { Button, fontSize, fontWeight, shades, space } from '@/ui/theme'

/**
 * Declared once outside the component, so the default clock stays the same function across
 * renders.
 */
const realClock = () => new Date()

export interface AdminVouchersScreenProps {
  /** The clock of expiries; tests pass a fixed one. */
  now?: () => Date
}

/** The shop's discount codes with their conditions and usage; tap to edit. */
export function AdminVouchersScreen({ now = realClock }: AdminVouchersScreenProps) {
  const store = useStore()
  const onRefresh = useRefreshOnPull()
  const vouchers = useAdminVouchersQuery()
  // Without category data the list is empty, and the form then offers "Any category" alone.
  const categoryCodes = (useCategoriesQuery().data ?? []).map((category) => category.code)
  const actions = useVoucherActions(now)

  // Expiry is judged by calling the clock during rendering. Nothing here renders again at the
  // moment a voucher runs out, so its pill turns up with the next render. The add button passes
  // null as the voucher, which makes the same form create one.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Vouchers') }} />
      <AsyncListView
        value={vouchers}
        emptyText={translate('No vouchers yet')}
        emptyIcon="inbox-outline"
        onRetry={() => bumpRefreshTick(store)}
        onRefresh={onRefresh}
        itemBuilder={(list) => (
          <View style={styles.list}>
            {list.map((voucher) => (
              <VoucherCard
                key={voucher.id}
                voucher={voucher}
                expired={Voucher.isExpired(voucher, now())}
                onTap={() => void actions.openForm(voucher, categoryCodes)}
                onDelete={() => void actions.remove(voucher)}
              />
            ))}
          </View>
        )}
      />
      <FAB
        icon="plus"
        label={translate('New voucher')}
        style={styles.fab}
        onPress={() => void actions.openForm(null, categoryCodes)}
      />
    </View>
  )
}

interface VoucherCardProps {
  voucher: Voucher
  /**
   * Worked out by the parent, so the card needs no clock of its own.
   */
  expired: boolean
  onTap: () => void
  onDelete: () => void
}

function VoucherCard({ voucher, expired, onTap, onDelete }: VoucherCardProps) {
  const theme = useTheme()
  const conditions = Voucher.conditionsText(voucher)
  const muted = { color: theme.colors.onSurfaceVariant }
  let stateLabel: string | null = null
  // Expiry is tested first and wins over the switch: an inactive voucher that has also run out
  // reads "Expired". An active, unexpired one gets no state pill.
  if (expired) stateLabel = translate('Expired')
  else if (!voucher.isActive) stateLabel = translate('Off')
  // The bar is clamped but the count beside it is not: 120 uses of 100 fill the bar and print "120
  // / 100", while a limit of 0 leaves it empty and prints "2 / 0". An empty description or
  // condition text leaves out its row altogether.
  return (
    <SectionCard padding={space.mdPlus} onTap={onTap} accessibilityLabel={voucher.code}>
      {/* The pills give way (stacking, then shortening) so the discount and Delete keep their
          line beside them. */}
      <View style={styles.head}>
        <View style={styles.pills}>
          <StatusPill label={voucher.code} icon="ticket-percent-outline" />
          {stateLabel !== null ? <StatusPill label={stateLabel} color={shades.red700} /> : null}
        </View>
        <Text style={styles.discount}>{Voucher.discountLabel(voucher)}</Text>
        <Button icon="delete-outline" compact onPress={onDelete}>
          {translate('Delete')}
        </Button>
      </View>
      {voucher.description !== '' ? <Text>{voucher.description}</Text> : null}
      {conditions !== '' ? (
        <Text variant="bodySmall" style={[styles.conditions, muted]}>
          {conditions}
        </Text>
      ) : null}
      <View style={styles.usage}>
        <View style={styles.bar}>
          <ProgressBar
            progress={usageShare(voucher)}
            accessibilityLabel={translate('{used} of {limit} used', {
              used: voucher.used,
              limit: voucher.usageLimit,
            })}
          />
        </View>
        <Text variant="bodySmall" style={muted}>
          {`${voucher.used} / ${voucher.usageLimit}`}
        </Text>
      </View>
    </SectionCard>
  )
}

/**
 * The add button floats over the list, so the list's larger bottom padding lets the last card
 * scroll clear of it. The automatic right margin of the pills pushes the discount and Delete to
 * the far edge, and the usage bar takes the width its count leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.md, gap: space.sm, paddingBottom: 96 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.xsPlus,
    flexShrink: 1,
    marginRight: 'auto',
  },
  discount: { fontWeight: fontWeight.extraBold, fontSize: fontSize.md },
  conditions: { marginTop: space.xs },
  usage: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus, marginTop: space.sm },
  bar: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
})
