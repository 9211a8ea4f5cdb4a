import { useRef, useState } from 'react'
import { StyleSheet, View, type GestureResponderEvent } from 'react-native'
import { Text, useTheme } from 'react-native-paper'
import Svg, { Path } from 'react-native-svg'

import { translate } from '@/core/i18n'
import type { Point } from '@/ui/charts/chart-geometry'
import { Button, fontSize, radius } from '@/ui/theme'

export interface SignaturePadProps {
  /** Reports whether something is signed, each time that changes. */
  onChange: (signed: boolean) => void
  height?: number
}

function strokePath(points: readonly Point[]): string {
  const [first, ...rest] = points
  if (!first) return ''
  // A single tap leaves a dot.
  if (rest.length === 0) return `M${first.x} ${first.y} l0.1 0`
  return `M${first.x} ${first.y}` + rest.map((p) => ` L${p.x} ${p.y}`).join('')
}

/** A signature drawn with a finger or a mouse, with a "Clear" action. */
export function SignaturePad({ onChange, height = 130 }: SignaturePadProps) {
  const theme = useTheme()
  const [strokes, setStrokes] = useState<Point[][]>([])
  // Where the current stroke started, in the pad and on the page, so moves outside stay aligned.
  const start = useRef({ x: 0, y: 0, pageX: 0, pageY: 0 })

  const onGrant = (e: GestureResponderEvent) => {
    const { locationX: x, locationY: y, pageX, pageY } = e.nativeEvent
    start.current = { x, y, pageX, pageY }
    if (strokes.length === 0) onChange(true)
    setStrokes((s) => [...s, [{ x, y }]])
    // Keeps a surrounding scroll view from taking the stroke over on Android.
    return true
  }
  const onMove = (e: GestureResponderEvent) => {
    const s0 = start.current
    const point = {
      x: s0.x + e.nativeEvent.pageX - s0.pageX,
      y: s0.y + e.nativeEvent.pageY - s0.pageY,
    }
    setStrokes((s) => {
      const last = s[s.length - 1]
      if (!last) return s
      return [...s.slice(0, -1), [...last, point]]
    })
  }
  const clear = () => {
    setStrokes([])
    onChange(false)
  }

  const signed = strokes.length > 0
  return (
    <View>
      <View
        style={[styles.pad, { height, borderColor: theme.colors.outline }]}
        testID="signature-pad"
        // A drawing surface: its name says whether it holds a signature yet.
        role="img"
        aria-label={signed ? translate('Signed') : translate('Sign here')}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
      >
        {!signed ? (
          <Text
            style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}
            pointerEvents="none"
          >
            {translate('Sign here')}
          </Text>
        ) : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width="100%" height="100%">
            {strokes.map((points, i) => (
              <Path
                key={i}
                d={strokePath(points)}
                stroke={theme.colors.onSurface}
                strokeWidth={2.5}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Svg>
        </View>
      </View>
      <View style={styles.actions}>
        <Button compact icon="eraser" onPress={clear} disabled={!signed}>
          {translate('Clear')}
        </Button>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  pad: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hint: { fontSize: fontSize.sm },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
})
