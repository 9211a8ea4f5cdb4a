import { useEffect, useRef, useState } from 'react'
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native'
import { Searchbar } from 'react-native-paper'

import { translate } from '@/core/i18n'

export interface SearchFieldProps {
  /** Already translated by the caller. */
  hint: string
  initialText?: string
  /** Called with the trimmed text once typing pauses, and at once when cleared. */
  onChanged: (text: string) => void
  pauseMs?: number
  style?: StyleProp<ViewStyle>
}

// Long enough to skip the keystrokes of one word, short enough to feel live.
export const searchPauseMs = 300

/** A search box with a clear button that reports its text after a short pause. */
export function SearchField({
  hint,
  initialText = '',
  onChanged,
  pauseMs = searchPauseMs,
  style,
}: SearchFieldProps) {
  const [text, setText] = useState(initialText)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const reported = useRef(initialText.trim())
  const latestOnChanged = useRef(onChanged)
  useEffect(() => {
    latestOnChanged.current = onChanged
  }, [onChanged])

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )

  const report = (value: string) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
    const trimmed = value.trim()
    if (trimmed === reported.current) return
    reported.current = trimmed
    latestOnChanged.current(trimmed)
  }

  const onChangeText = (value: string) => {
    setText(value)
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => report(value), pauseMs)
  }

  return (
    <Searchbar
      value={text}
      onChangeText={onChangeText}
      onClearIconPress={() => report('')}
      placeholder={hint}
      searchAccessibilityLabel={hint}
      clearAccessibilityLabel={translate('Clear')}
      accessibilityLabel={hint}
      style={[styles.bar, style]}
      autoCorrect={false}
      returnKeyType="search"
      onSubmitEditing={() => report(text)}
    />
  )
}

const styles = StyleSheet.create({
  bar: {},
})
