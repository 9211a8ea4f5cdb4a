import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Surface, Text, TouchableRipple } from 'react-native-paper'

import { optionEntries, type OptionList } from '@/ui/form/options'
import type { IconName } from '@/ui/icons'
import { radius, space, useAppTheme } from '@/ui/theme'

/** The key type comes from the options; `value` may also be "" for nothing chosen. */
export interface SelectFieldProps<K extends string> {
  label: string
  value: NoInfer<K> | ''
  options: OptionList<K>
  onChange: (key: K) => void
  /** A leading icon that says what is chosen; it only decorates. */
  icon?: IconName
}

/**
 * A drop-down that shows option labels and holds the option key; disabled without options.
 * The list opens in place under the field, so it works the same inside a dialog on every platform.
 */
export function SelectField<K extends string>(props: SelectFieldProps<K>) {
  const { label, value, options, onChange, icon } = props
  const theme = useAppTheme()
  const [open, setOpen] = useState(false)
  const entries = optionEntries(options)
  const shown = entries.find(([key]) => key === value)?.[1] ?? ''
  const disabled = entries.length === 0
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        disabled={disabled}
        role="button"
        // the name carries the choice, since the field drawn below is hidden
        aria-label={shown ? `${label}: ${shown}` : label}
        aria-disabled={disabled}
        aria-expanded={open}
      >
        <FieldLook label={label} value={shown} open={open} disabled={disabled} icon={icon} />
      </Pressable>
      {open ? (
        <Surface elevation={2} style={styles.list} accessibilityRole="menu">
          {entries.map(([key, optionLabel]) => (
            <TouchableRipple
              key={key}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: key === value }}
              onPress={() => {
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

/**
 * The look of an outlined field, label on the frame, drawn without an input: the pressable
 * around it is the one control, so nothing focusable sits inside it.
 */
function FieldLook({
  label,
  value,
  open,
  disabled,
  icon,
}: {
  label: string
  value: string
  open: boolean
  disabled: boolean
  icon?: IconName
}) {
  const theme = useAppTheme()
  const text = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface
  const muted = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant
  return (
    <View
      aria-hidden
      style={[
        styles.frame,
        {
          borderColor: open ? theme.colors.primary : theme.colors.outline,
          borderWidth: open ? 2 : 1,
          borderRadius: theme.brand.field.radius,
          backgroundColor: theme.brand.field.background,
        },
      ]}
    >
      <Text
        variant="bodySmall"
        numberOfLines={1}
        style={[
          styles.floatingLabel,
          {
            color: open ? theme.colors.primary : muted,
            backgroundColor: theme.brand.field.background,
          },
        ]}
      >
        {label}
      </Text>
      {icon ? (
        <MaterialCommunityIcons name={icon} size={24} color={muted} style={styles.icon} />
      ) : null}
      <Text variant="bodyLarge" numberOfLines={1} style={[styles.value, { color: text }]}>
        {value}
      </Text>
      <MaterialCommunityIcons name={open ? 'menu-up' : 'menu-down'} size={24} color={muted} />
    </View>
  )
}

const styles = StyleSheet.create({
  frame: {
    minHeight: 56,
    paddingLeft: space.lg,
    paddingRight: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.xsPlus,
  },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: space.xs,
    maxWidth: '90%',
  },
  icon: { marginRight: space.md },
  value: { flex: 1 },
  list: {
    marginTop: space.xs,
    borderRadius: radius.sm,
    paddingVertical: space.xs,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: space.lg, paddingVertical: space.md },
})
