/*
 * Shows pages side by side in a paging scroll view and tells the owner which one is nearest.
 * Swipes and animateTo both end in `report`, which turns a scroll offset into a page and calls
 * onPageChange when that page differs from the last. The offset and page are refs, so following a
 * scroll does not render the pager by itself.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { scrollRegion } from '@/ui/layout/scroll-region'

export interface PagerHandle {
  /** Moves to a page over 300 ms on the ease-out curve. */
  animateTo(page: number): void
}

export interface PagerProps {
  pages: readonly ReactNode[]
  /** Already translated; names the pager for screen readers and keyboards. */
  label: string
  onPageChange(page: number): void
  style?: StyleProp<ViewStyle>
  testID?: string
}

const easeOut = Easing.bezier(0, 0, 0.58, 1)

/** A horizontal pager of full-width pages, swiped by hand or moved by its handle. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pages, label, onPageChange, style, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null)
  // Zero until the first layout, and until then no offset can be turned into a page or back.
  const [size, setSize] = useState({ width: 0, height: 0 })
  const { width } = size
  const offset = useRef(0)
  const current = useRef(0)
  const [motion] = useState(() => new Animated.Value(0))

  useEffect(() => {
    const id = motion.addListener(({ value }) => {
      // Each animated value is written as a plain jump; an animated scrollTo would bring the
      // platform's own timing on top.
      scroll.current?.scrollTo({ x: value, animated: false })
    })
    return () => {
      motion.removeListener(id)
      motion.stopAnimation()
    }
  }, [motion])

  const report = useCallback(
    (x: number) => {
      offset.current = x
      if (width <= 0) return
      // Rounds to the nearest page: at width 300, 140 gives page 0 and 160 gives page 1. The clamp
      // keeps a bounce past either end in range.
      const page = Math.min(pages.length - 1, Math.max(0, Math.round(x / width)))
      if (page !== current.current) {
        current.current = page
        onPageChange(page)
      }
    },
    [onPageChange, pages.length, width],
  )

  useImperativeHandle(
    ref,
    () => ({
      animateTo(page: number) {
        const target = Math.min(pages.length - 1, Math.max(0, page))
        // With no width there is no target offset, so the page is recorded and reported at once,
        // without a scroll.
        if (width <= 0) {
          current.current = target
          onPageChange(target)
          return
        }
        motion.stopAnimation()
        // `motion` still holds the end of its last run, which a swipe may have left behind.
        // Starting from the real offset avoids a jump.
        motion.setValue(offset.current)
        Animated.timing(motion, {
          toValue: target * width,
          duration: 300,
          easing: easeOut,
          useNativeDriver: false,
        }).start(({ finished }) => {
          // Reports the end directly rather than relying on a final throttled scroll event. An
          // interrupted run reports nothing here, and a page already reported is dropped by
          // `report`.
          if (finished) report(target * width)
        })
      },
    }),
    [motion, onPageChange, pages.length, report, width],
  )

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout
    setSize({ width: w, height: h })
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    report(event.nativeEvent.contentOffset.x)

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={testID && `${testID}-scroll`}
        {...scrollRegion(label)}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: width || undefined, height: size.height || undefined }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
})
