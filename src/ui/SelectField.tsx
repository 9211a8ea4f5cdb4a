import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Menu, TextInput } from 'react-native-paper'

import { optionEntries, type OptionList } from '@/ui/options'

export interface SelectFieldProps {
  label: string
  value: string
  options: OptionList
  onChange: (key: string) => void
}

/** A drop-down that shows option labels and holds the option key; disabled without options. */
export function SelectField({ label, value, options, onChange }: SelectFieldProps) {
  const [open, setOpen] = useState(false)
  const [width, setWidth] = useState(0)
  const entries = optionEntries(options)
  const shown = entries.find(([key]) => key === value)?.[1] ?? ''
  const disabled = entries.length === 0
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      style={width > 0 ? { width } : undefined}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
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
              right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} disabled={disabled} />}
            />
          </View>
        </Pressable>
      }
    >
      {entries.map(([key, optionLabel]) => (
        <Menu.Item
          key={key}
          title={optionLabel}
          titleStyle={styles.option}
          onPress={() => {
            setOpen(false)
            onChange(key)
          }}
        />
      ))}
    </Menu>
  )
}

const styles = StyleSheet.create({
  option: { textAlign: 'left' },
})
