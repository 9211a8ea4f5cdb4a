/*
 * Lays out a swipeable series of steps with dots and two buttons beneath. The page index is kept
 * here but follows the pager: a swipe or a press of "Next" moves Pager, which reports the new page
 * back, and the dots and the button text are drawn from that. In the other direction, the steps
 * report their measured content heights, and the largest sets the shared height of the pager and
 * its steps.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

import { translate } from '@/core/i18n'
import type { TourStep } from '@/core/state/tour'
import { PageDots } from '@/shell/PageDots'
import { Pager, type PagerHandle } from '@/shell/Pager'
import { GradientFill } from '@/ui/GradientFill'
import { Button, fontWeight, palette, space } from '@/ui/theme'

export type { TourIcon, TourStep } from '@/core/state/tour'

export interface PagedIntroProps {
  pages: readonly TourStep[]
  /**
   * Called by "Skip" on any page and by "Start" on the last one; the caller is not told which.
   */
  onClose(): void
}

/** The tour's pager: a round icon, a title and a text per page, dots, "Skip" and "Next". */
export function PagedIntro({ pages, onClose }: PagedIntroProps) {
  const theme = useTheme()
  const pager = useRef<PagerHandle>(null)
  // Set only by the pager's onPageChange. "Next" does not touch it, so during an animated move the
  // dots change once the scroll passes the halfway point.
  const [index, setIndex] = useState(0)
  // Indexed by step, in whatever order the layouts arrive, so there can be holes: a first report
  // from step 2 leaves 0 and 1 empty.
  const [contentHeights, setContentHeights] = useState<readonly number[]>([])
  // With five pages this turns true at index 4. An empty list also counts as last, so the button
  // closes.
  const last = index + 1 >= pages.length
  // The longest step sets the height (in either language), so no step is ever cut off.
  const height = pagerHeight(contentHeights)
  return (
    <View style={styles.column} testID="paged-intro">
      <Pager
        ref={pager}
        label={translate('Guided tour')}
        style={{ height }}
        onPageChange={setIndex}
        testID="paged-intro-pager"
        pages={pages.map((step, i) => (
          <StepView
            key={i}
            step={step}
            height={height}
            onContentHeight={(h) =>
              setContentHeights((old) => {
                // Returning the same array lets React drop the update, so a repeated layout event
                // with a known height changes nothing.
                if (old[i] === h) return old
                // State must be a new array to be noticed. Working from `old` rather than the
                // rendered value keeps the heights of several steps reported in one batch.
                const next = [...old]
                next[i] = h
                return next
              })
            }
          />
        ))}
      />
      <PageDots
        count={pages.length}
        current={index}
        activeColor={theme.colors.secondary}
        inactiveColor={theme.colors.outlineVariant}
        activeWidth={22}
        inactiveWidth={7}
        height={7}
        margin={3}
      />
      <View style={styles.buttons}>
        <Button onPress={onClose}>{translate('Skip')}</Button>
        <View style={styles.grow} />
        <Button
          mode="contained"
          onPress={() => (last ? onClose() : pager.current?.animateTo(index + 1))}
        >
          {last ? translate('Start') : translate('Next')}
        </Button>
      </View>
    </View>
  )
}

/** The pager's height: 250, or more when a step's content needs it. */
export function pagerHeight(contentHeights: readonly (number | undefined)[]): number {
  // Array.from visits the holes of steps not measured yet, which map would skip.
  return Math.max(minPagerHeight, ...Array.from(contentHeights, (h) => Math.ceil(h ?? 0)))
}

/**
 * Also the height before any step is measured. Contents of 180 and 265.5 give max(250, 180, 266) =
 * 266; rounding up keeps the last fraction of a line from being cut.
 */
const minPagerHeight = 250

/**
 * The outer view takes the shared height and centres; the inner one keeps its natural height and
 * is the one measured. Measuring the outer view would only return the height it was given, so the
 * pager could never grow to fit its text.
 */
function StepView({
  step,
  height,
  onContentHeight,
}: {
  step: TourStep
  height: number
  onContentHeight: (height: number) => void
}) {
  const theme = useTheme()
  return (
    <View style={[styles.step, { height }]}>
      <View
        style={styles.stepContent}
        onLayout={(event) => onContentHeight(event.nativeEvent.layout.height)}
        testID="tour-step-content"
      >
        <View style={styles.circle}>
          <GradientFill
            from={theme.colors.secondary}
            to={theme.colors.primary}
            direction="across"
          />
          <MaterialCommunityIcons name={step.icon} size={44} color={palette.white} aria-hidden />
        </View>
        <Text variant="titleLarge" style={styles.title}>
          {step.title}
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          {step.text}
        </Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  column: {
    paddingLeft: space.lgPlus,
    paddingTop: space.lgPlus,
    paddingRight: space.lgPlus,
    paddingBottom: space.md,
  },
  step: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xs },
  stepContent: { alignItems: 'center', alignSelf: 'stretch', paddingVertical: space.xs },
  circle: {
    width: 92,
    height: 92,
    borderRadius: 46,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 18, fontWeight: fontWeight.extraBold, textAlign: 'center' },
  text: { marginTop: space.sm, textAlign: 'center' },
  buttons: { marginTop: space.smPlus, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
})
