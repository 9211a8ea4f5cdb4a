/*
 * Turns the options into key and label pairs and shows the label of the current key in a read-only
 * text field wrapped in a pressable. Only the open state lives here. The chosen key comes in
 * through `value`, and a tap on a row hands the new key to `onChange`, so the field keeps showing
 * the old label until the caller passes the new key back.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Surface, Text, TextInput, TouchableRipple, useTheme } from 'react-native-paper'

import type { IconName } from '@/ui/icons'
import { optionEntries, type OptionList } from '@/ui/options'

export interface SelectFieldProps {
  label: string
  value: string
  options: OptionList
  onChange: (key: string) => void
  /** An icon at the start of the field. */
  icon?: IconName
}

/**
 * A drop-down that shows option labels and holds the option key; disabled without options.
 * The list opens in place under the field, so it works the same inside a dialog on every platform.
 */
export function SelectField({ label, value, options, onChange, icon }: SelectFieldProps) {
  const theme = useTheme()
  const [open, setOpen] = useState(false)
  const entries = optionEntries(options)
  // A key that matches no entry leaves the field blank instead of failing: with keys a and b and
  // the value c, `find` gives undefined and the fallback is used.
  const shown = entries.find(([key]) => key === value)?.[1] ?? ''
  const disabled = entries.length === 0
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, expanded: open }}
      >
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            label={label}
            value={shown}
            editable={false}
            disabled={disabled}
            left={icon ? <TextInput.Icon icon={icon} disabled={disabled} /> : undefined}
            right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} disabled={disabled} />}
          />
        </View>
      </Pressable>
      {open ? (
        <Surface elevation={2} style={styles.list} accessibilityRole="menu">
          {entries.map(([key, optionLabel]) => (
            <TouchableRipple
              key={key}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: key === value }}
              onPress={() => {
                // The list closes before the caller hears of the choice. A tap on the row that is
                // already selected also closes it and still calls `onChange`, with the same key.
                setOpen(false)
                onChange(key)
              }}
              style={[
                styles.option,
                key === value ? { backgroundColor: theme.colors.secondaryContainer } : null,
              ]}
            >
              <Text numberOfLines={2}>{optionLabel}</Text>
            </TouchableRipple>
          ))}
        </Surface>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  list: { marginTop: 4, borderRadius: 8, paddingVertical: 4, overflow: 'hidden' },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
})
