import { useStore } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { Divider, List, Text } from 'react-native-paper'

import { openExternalLink, useMounted } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { BusinessProfile } from '@/core/records'
import { useBusinessProfileQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import {
  contactLinks,
  socialLabel,
  socialRows,
  type ContactAction,
} from '@/screens/account/about/about-links'
import { AccountPage } from '@/screens/account/common/AccountPage'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { SectionCard } from '@/ui/layout/SectionCard'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { Button, fontWeight, space } from '@/ui/theme'

const actions: readonly { action: ContactAction; label: string; icon: string }[] = [
  { action: 'call', label: 'Call', icon: 'phone-outline' },
  { action: 'email', label: 'Email', icon: 'email-outline' },
  { action: 'map', label: 'Open map', icon: 'map-marker-outline' },
  { action: 'chat', label: 'Chat on WhatsApp', icon: 'whatsapp' },
]

/** The shop's profile with ways to reach it. */
export function AboutScreen() {
  const store = useStore()
  const profile = useBusinessProfileQuery()
  return (
    <AccountPage title={translate('About and contact')} testID="about">
      <AsyncValueView
        value={profile}
        onRetry={() => bumpRefreshTick(store)}
        builder={(value) => <AboutBody profile={value.profile} />}
      />
    </AccountPage>
  )
}

function AboutBody({ profile }: { profile: BusinessProfile }) {
  const mounted = useMounted()
  const links = contactLinks(profile)
  const address = BusinessProfile.addressLine(profile)
  const socials = socialRows(profile)
  const open = (link: string) => void openExternalLink(link, { mounted })
  return (
    <>
      <SectionCard padding={space.lg}>
        <Text variant="headlineSmall" style={styles.name}>
          {profile.name}
        </Text>
        {profile.tagline !== '' ? <Text variant="bodyMedium">{profile.tagline}</Text> : null}
        <View style={styles.actions}>
          {actions.map(({ action, label, icon }) => {
            const link = links[action]
            return link ? (
              <Button
                key={action}
                mode="contained-tonal"
                icon={icon}
                compact
                contentStyle={styles.actionContent}
                onPress={() => open(link)}
              >
                {translate(label)}
              </Button>
            ) : null
          })}
        </View>
      </SectionCard>
      <SectionHeader title={translate('Contact')} />
      <SectionCard>
        <InfoRow icon="map-marker-outline" title={translate('Address')} value={address} />
        <InfoRow
          icon="clock-outline"
          title={translate('Opening hours')}
          value={profile.openingHours}
        />
        <InfoRow icon="phone-outline" title={translate('Phone')} value={profile.phone} />
        <InfoRow icon="email-outline" title={translate('Email')} value={profile.email} />
      </SectionCard>
      {socials.length > 0 ? (
        <>
          <SectionHeader title={translate('Follow us')} />
          <SectionCard>
            {socials.map(([network, handle]) => (
              <InfoRow key={network} icon="web" title={socialLabel(network)} value={handle} />
            ))}
          </SectionCard>
        </>
      ) : null}
      {profile.terms !== '' ? (
        <>
          <SectionHeader title={translate('Terms')} />
          <SectionCard padding={space.lg}>
            <Text variant="bodyMedium">{profile.terms}</Text>
          </SectionCard>
        </>
      ) : null}
    </>
  )
}

function InfoRow({ icon, title, value }: { icon: string; title: string; value: string }) {
  if (value.trim() === '') return null
  return (
    <>
      <List.Item
        title={title}
        description={value}
        descriptionNumberOfLines={4}
        left={(props) => <List.Icon {...props} icon={icon} />}
      />
      <Divider />
    </>
  )
}

const styles = StyleSheet.create({
  name: { fontWeight: fontWeight.extraBold },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.md },
  actionContent: { minHeight: 48, paddingHorizontal: space.xs },
})
