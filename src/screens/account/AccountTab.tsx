/*
 * Draws the account tab from the signed-in user held in shared state: a header card, a menu whose
 * groups depend on the user, and a sign-out button. Without a user only the app bar remains, and
 * its language switch still works. The menu also reads the notifications query and hands the
 * unread count to each row's trailing element, which picks a status chip, a count or a chevron.
 * Signing out asks for confirmation first, and the mutation runs only after a yes; the new session
 * state then redraws the screen.
 */
import { useAtomValue } from 'jotai'
import { Fragment } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Badge, Divider, Icon, List, SegmentedButtons, Text, useTheme } from 'react-native-paper'

import { askConfirmation } from '@/core/feedback'
import { keyLabel, translate } from '@/core/i18n'
import { useOpenPath } from '@/core/platform/navigation'
import type { SignedInUser } from '@/core/records'
import { useNotificationsQuery, useSignOutMutation } from '@/core/state/queries'
import { currentUser } from '@/core/state/session'
import {
  appLanguages,
  languageFromCode,
  languageLabels,
  settingsHolder,
  useSettingsController,
} from '@/core/state/settings'
import { accountMenuGroups, initialsOf, type AccountMenuRow } from '@/screens/account/account-menu'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { TabAppBar } from '@/ui/layout/TabAppBar'
import { StatusChip } from '@/ui/StatusChip'
import { StatusPill } from '@/ui/StatusPill'
import {
  Avatar,
  Button,
  Card,
  fontSize,
  fontWeight,
  palette,
  shades,
  space,
  useAppTheme,
  withOpacity,
} from '@/ui/theme'

/** Who is signed in, the account's menu by role, and signing out. */
export function AccountTab() {
  const user = useAtomValue(currentUser)
  const signOut = useSignOutMutation()
  const signOutColor = useAppTheme().semantic.danger

  // The question is asked inside runAfter, so the mutation waits for the answer. The callback's
  // result decides what follows: an empty array lets the sign-out proceed, while null drops it
  // without a logout request. Returning the boolean itself would not fit that contract.
  const confirmSignOut = () =>
    signOut.runAfter(async () => {
      const confirmed = await askConfirmation(translate('Sign out of this device?'), {
        confirmLabel: translate('Sign out'),
      })
      return confirmed ? [] : null
    })

  return (
    <View style={styles.page}>
      <TabAppBar title={translate('Account')}>
        <LanguageSwitch />
      </TabAppBar>
      {user ? (
        <ScrollView contentContainerStyle={styles.content}>
          <AccountHeader user={user} />
          <AccountMenu user={user} />
          <Button
            mode="outlined"
            icon="logout"
            textColor={signOutColor}
            style={[styles.signOut, { borderColor: signOutColor }]}
            onPress={() => void confirmSignOut()}
          >
            {translate('Sign out')}
          </Button>
          <View style={styles.footer} />
        </ScrollView>
      ) : (
        <View />
      )}
    </View>
  )
}

/**
 * The marked segment comes from the stored settings, not from local state, so it moves only once
 * switchLanguage has updated them. The control reports a plain string, which languageFromCode
 * turns into an app language first. The visible label is the bare code, so the full language name
 * is supplied for screen readers.
 */
function LanguageSwitch() {
  const { language } = useAtomValue(settingsHolder)
  const { switchLanguage } = useSettingsController()
  return (
    <View style={styles.languageSwitch}>
      <SegmentedButtons
        density="small"
        value={language}
        onValueChange={(code) => void switchLanguage(languageFromCode(code))}
        buttons={appLanguages.map((code) => ({
          value: code,
          label: code,
          style: styles.segment,
          labelStyle: styles.segmentLabel,
          checkedColor: palette.black,
          uncheckedColor: palette.white,
          accessibilityLabel: languageLabels[code],
        }))}
        theme={{ colors: { secondaryContainer: palette.white, outline: onBarOutline } }}
      />
    </View>
  )
}

/**
 * A full name made only of blanks trims to an empty string and gives way to the user name, so ' '
 * with 'counter' shows "counter". The optional parts use a ternary ending in null, not a && chain:
 * an empty string left directly inside a View is an error in React Native.
 */
function AccountHeader({ user }: { user: SignedInUser }) {
  return (
    <Card>
      <View style={styles.header}>
        <Avatar.Text size={60} label={initialsOf(user)} labelStyle={styles.initials} />
        <View style={styles.who}>
          <Text style={styles.name}>{user.fullName.trim() || user.username}</Text>
          {user.email !== '' ? <Text variant="bodySmall">{user.email}</Text> : null}
          <View style={styles.pills}>
            <StatusPill label={keyLabel(user.role)} icon="badge-account-horizontal-outline" />
            {user.customerNumber !== '' ? <StatusPill label={user.customerNumber} /> : null}
            {user.twofaEnabled ? (
              <StatusPill label={translate('2FA on')} icon="shield-check" color={shades.green800} />
            ) : null}
          </View>
        </View>
      </View>
    </Card>
  )
}

function AccountMenu({ user }: { user: SignedInUser }) {
  // Group titles and row routes serve as React keys below, so titles must be unique across groups
  // and routes within a group.
  const groups = accountMenuGroups(user)
  const notifications = useNotificationsQuery()
  // While the query is loading or has failed there is no count to trust, so 0 is used and the
  // notifications row shows its chevron.
  const unread = notifications.status === 'success' ? notifications.data.unread : 0
  // A hook may not be called inside the row loop or a press handler, so one opener is obtained
  // here and shared by all rows.
  const openPath = useOpenPath()
  return (
    <>
      {groups.map((group) => (
        <View key={group.title}>
          <SectionHeader title={translate(group.title)} />
          <Card>
            {/* Card hands each direct child its position props; a fragment cannot take them. */}
            <View>
              {group.rows.map((row, i) => (
                <Fragment key={row.route}>
                  {i > 0 ? <Divider /> : null}
                  <List.Item
                    title={translate(row.title)}
                    left={(props) => <List.Icon {...props} icon={row.icon} />}
                    right={() => <RowEnd row={row} user={user} unread={unread} />}
                    onPress={() => void openPath(row.route)}
                    accessibilityRole="button"
                  />
                </Fragment>
              ))}
            </View>
          </Card>
        </View>
      ))}
    </>
  )
}

/**
 * Chooses the trailing element by the row's badge kind, testing in order: ID status, then unread
 * count, then the chevron as the fallback. Rows without a badge kind therefore need no case of
 * their own.
 */
function RowEnd({
  row,
  user,
  unread,
}: {
  row: AccountMenuRow
  user: SignedInUser
  unread: number
}) {
  // Read before the early returns, because hooks must run in the same order on every render even
  // though only the chevron uses the theme.
  const theme = useTheme()
  // An ID row shows a chip whatever the status. An empty status becomes 'none' through ||; with ??
  // the empty string would pass through to the chip.
  if (row.badge === 'idStatus') {
    return (
      <View style={styles.rowEnd}>
        <StatusChip status={user.idStatus || 'none'} />
      </View>
    )
  }
  // A count of 4 shows a badge reading 4, whereas 0 falls through to the chevron, so no badge ever
  // reads zero.
  if (row.badge === 'unread' && unread >= 1) {
    return (
      <View style={styles.rowEnd}>
        <Badge testID="unread-badge">{unread}</Badge>
      </View>
    )
  }
  return (
    <View style={styles.rowEnd}>
      <Icon source="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
    </View>
  )
}

/**
 * Must stay above the styles, which read it as soon as the module loads. LanguageSwitch, higher
 * up, uses it only when rendering, by which time it is set.
 */
const onBarOutline = withOpacity(palette.white, 0.6)

/**
 * The language switch has a fixed width of 104, so its segments drop their minimum width and label
 * margins to fit inside it. The segment border repeats the outline colour given to the control's
 * theme, and the two should change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md },
  languageSwitch: { marginRight: space.md, width: 104 },
  segment: { minWidth: 0, borderColor: onBarOutline },
  segmentLabel: { fontWeight: fontWeight.bold, marginHorizontal: 0 },
  header: { flexDirection: 'row', alignItems: 'center', padding: space.mdPlus, gap: space.mdPlus },
  initials: { fontSize: 20, fontWeight: fontWeight.black },
  who: { flex: 1 },
  name: { fontSize: fontSize.xxl, fontWeight: fontWeight.black },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsPlus, marginTop: space.xs },
  rowEnd: { justifyContent: 'center' },
  signOut: { marginTop: space.mdPlus },
  footer: { height: 24 },
})
