/*
 * Introduces the app in three slides and leaves for sign-in once the user skips or reaches the
 * end. The pager owns the position and reports it through onPageChange; the index kept here
 * follows it and decides the lit dot and the label of the main button. Both ways out run the same
 * finish step, which waits for the flag to be written before it navigates. Texts and brand name
 * are read during render, so they follow the language chosen with the pills.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { router } from 'expo-router'
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useBrandName } from '@/core/state/brand'
import { useSettingsController } from '@/core/state/settings'
import { PageDots } from '@/shell/PageDots'
import { Pager, type PagerHandle } from '@/shell/Pager'
import { BrandMark } from '@/ui/BrandMark'
import { LanguagePills } from '@/ui/form/LanguagePills'
import { GradientFill } from '@/ui/GradientFill'
import {
  brandMarkSize,
  Button,
  fontSize,
  fontWeight,
  palette,
  space,
  useAppTheme,
  withOpacity,
} from '@/ui/theme'

type IconName = keyof typeof MaterialCommunityIcons.glyphMap

interface Slide {
  icon: IconName
  title: string
  text: string
}

/**
 * A function and not a constant, because translate has to run at render time; texts built once at
 * load would stay in the language of that moment.
 */
function slides(): Slide[] {
  return [
    {
      icon: 'camera-outline',
      title: translate('Cameras, camping and party gear'),
      text: translate('Browse the catalogue, see which days are free and book in a minute.'),
    },
    {
      icon: 'calendar-check-outline',
      title: translate('See availability before you book'),
      text: translate(
        'A calendar for every item shows how many units are free each day, and bundles save you more.',
      ),
    },
    {
      icon: 'shield-account-outline',
      title: translate('Verify once, rent often'),
      text: translate(
        'Send your ID one time. Your deposit comes back after the return check, minus any late or damage fees.',
      ),
    },
  ]
}

/** Three slides for a first start; finishing them stores the flag and leads to sign-in. */
export function OnboardingScreen() {
  const { semantic } = useAppTheme()
  const brand = useBrandName()
  const { markOnboardingDone } = useSettingsController()
  const pager = useRef<PagerHandle>(null)
  // Set only by the pager's report. "Next" asks the pager to move and does not touch the index, so
  // swipes and button presses keep the dots and label right in the same way.
  const [index, setIndex] = useState(0)
  // Tells finish, after its wait, whether the screen is still there. A ref suits this because the
  // running call reads the current value, where state would give it the value of its own render.
  const mounted = useRef(true)
  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more; without this line the ref would stay false and finish would never
    // navigate.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const content = slides()
  // With three slides this is true at index 2, so the main button never asks the pager for a page
  // past the end.
  const last = index === content.length - 1

  // Handles rejection itself, so the buttons can drop its promise with void. Navigation comes
  // after the try block and therefore happens whether the write succeeded or failed.
  const finish = async () => {
    try {
      await markOnboardingDone()
    } catch {
      // The flag already stands for this run; only the next start shows onboarding again.
    }
    // The screen may have gone while the write was running, and a replace at that point would swap
    // out whatever page the user is on by then. Replacing also takes onboarding out of the
    // history, so going back from sign-in does not return to it.
    if (mounted.current) router.replace(paths.login())
  }

  return (
    <View style={styles.page} testID="onboarding">
      <GradientFill from={semantic.brandGradient.from} to={semantic.brandGradient.to} />
      <SafeAreaView style={styles.safe}>
        <View style={styles.top}>
          <BrandMark size={brandMarkSize.onboarding} onDark />
          <View style={styles.grow} />
          <LanguagePills compact />
        </View>
        <Pager
          ref={pager}
          label={translate('Introduction')}
          style={styles.grow}
          onPageChange={setIndex}
          pages={content.map((slide) => (
            <SlideView key={slide.title} slide={slide} />
          ))}
        />
        <PageDots
          count={content.length}
          current={index}
          activeColor={semantic.onBrand}
          inactiveColor={withOpacity(semantic.onBrand, 0.54)}
          activeWidth={26}
          inactiveWidth={8}
          height={8}
          margin={space.xs}
        />
        <View style={styles.bottom}>
          <Button textColor={semantic.onBrand} onPress={() => void finish()}>
            {translate('Skip')}
          </Button>
          <View style={styles.grow} />
          <Button
            mode="contained"
            buttonColor={palette.white}
            textColor={semantic.onBrandButton}
            onPress={() => (last ? void finish() : pager.current?.animateTo(index + 1))}
          >
            {last ? translate('Start with {brand}', { brand }) : translate('Next')}
          </Button>
        </View>
      </SafeAreaView>
    </View>
  )
}

/**
 * The pager's list keys each slide by its title, so titles must differ from one another; a change
 * of language changes the keys and mounts the slides anew.
 */
function SlideView({ slide }: { slide: Slide }) {
  return (
    <View style={styles.slide}>
      <View style={styles.circle}>
        <MaterialCommunityIcons name={slide.icon} size={64} color={palette.white} aria-hidden />
      </View>
      <Text style={styles.title}>{slide.title}</Text>
      <Text style={styles.text}>{slide.text}</Text>
    </View>
  )
}

/**
 * The radius of the circle is half its side, 65 of 130, and has to change along with it to stay
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  grow: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.lgPlus,
    paddingTop: space.md,
    paddingRight: space.md,
  },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  circle: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: withOpacity(palette.white, 0.14),
    borderWidth: 2,
    borderColor: withOpacity(palette.white, 0.24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 30,
    color: palette.white,
    fontSize: 26,
    fontWeight: fontWeight.black,
    lineHeight: 30,
    textAlign: 'center',
  },
  text: {
    marginTop: space.md,
    color: palette.white,
    fontSize: fontSize.md,
    lineHeight: 21,
    textAlign: 'center',
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.lgPlus,
    paddingTop: space.lg,
    paddingRight: space.lgPlus,
    paddingBottom: space.lgPlus,
  },
})
