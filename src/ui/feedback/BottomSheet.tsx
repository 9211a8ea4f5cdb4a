/*
 * Draws a modal panel that slides up on mount and can be dragged down by its handle. One animated
 * offset drives the opening slide, the drag and the spring back, while a ref keeps the finger's
 * positions and speed between events. The sheet never hides itself: each way of dismissing it
 * calls onDismiss, and the owner must then stop rendering it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native'

import { translate } from '@/core/i18n'
import { ModalSnackHost } from '@/ui/feedback/SnackHost'
import { palette, space, useAppTheme, withOpacity } from '@/ui/theme'

export interface BottomSheetProps {
  children: ReactNode
  /** Back, a tap outside and a drag down on the handle all dismiss the sheet. */
  onDismiss: () => void
  testID?: string
}

// A drag further than this, or a quick flick (px per ms), closes the sheet.
const closeDistance = 80
/**
 * A move of 24 px in 20 ms is 1.2 px per ms and counts as a flick, however short the drag.
 */
const closeVelocity = 0.8
/**
 * Where the opening slide starts, in px below the resting place.
 */
const openFrom = 320

/** A modal sheet at the bottom of the screen that works alike on Android and in the browser. */
export function BottomSheet({ children, onDismiss, testID }: BottomSheetProps) {
  const theme = useAppTheme()
  // Slides up from below the screen when it opens.
  const [offset] = useState(() => new Animated.Value(openFrom))
  // The offset is created once and keeps its identity, so the slide runs only on mount; the
  // cleanup stops it if the sheet goes away midway.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    })
    slide.start()
    return () => slide.stop()
  }, [offset])
  // Kept in a ref because the moves arrive quickly and need no render; the animated offset moves
  // the panel.
  const drag = useRef({ startY: 0, lastY: 0, lastT: 0, velocity: 0 })

  const onGrant = (e: GestureResponderEvent) => {
    // Page coordinates, since the handle travels with the sheet and a position inside it would
    // shift under the finger.
    const y = e.nativeEvent.pageY
    drag.current = { startY: y, lastY: y, lastT: e.nativeEvent.timestamp, velocity: 0 }
  }
  const onMove = (e: GestureResponderEvent) => {
    const d = drag.current
    const { pageY: y, timestamp: t } = e.nativeEvent
    // Two events with the same timestamp would divide by zero; the previous speed is kept then.
    if (t > d.lastT) d.velocity = (y - d.lastY) / (t - d.lastT)
    d.lastY = y
    d.lastT = t
    // Dragging above the start is held at 0, so the sheet never lifts off the bottom edge.
    offset.setValue(Math.max(0, y - d.startY))
  }
  // Also runs when the system takes the gesture away, so the sheet is not left hanging halfway.
  const onRelease = () => {
    const d = drag.current
    // The speed is that of the last measured move, not an average. A slow drag of exactly 80 px
    // springs back, and 81 px closes.
    if (d.lastY - d.startY > closeDistance || d.velocity > closeVelocity) onDismiss()
    else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start()
  }

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={[styles.fill, styles.backdrop]}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={translate('Cancel')}
          testID="sheet-backdrop"
        />
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.elevation.level1,
              borderTopLeftRadius: theme.brand.sheetRadius,
              borderTopRightRadius: theme.brand.sheetRadius,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View
            style={styles.handleArea}
            testID="sheet-handle"
            onStartShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={onGrant}
            onResponderMove={onMove}
            onResponderRelease={onRelease}
            onResponderTerminate={onRelease}
          >
            <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
          </View>
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
      <ModalSnackHost />
    </Modal>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: withOpacity(palette.black, 0.4) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
  },
  handleArea: { alignItems: 'center', paddingVertical: space.mdPlus },
  handle: { width: 32, height: 4, borderRadius: 2, opacity: 0.4 },
})
