/*
 * Shows a sort button that opens a menu of orders and reports the one picked. Only the open state
 * lives here; the chosen order belongs to the caller and comes back in as a prop, which moves the
 * check mark.
 */
import { useState } from 'react'
import { View } from 'react-native'
import { Icon, IconButton } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { Menu } from '@/ui/theme'

interface SortMenuProps<K extends string> {
  keys: readonly K[]
  label: (key: K) => string
  /**
   * NoInfer keeps this value from widening K, so a sort that is not among the keys is a type
   * error.
   */
  sort: NoInfer<K>
  onSort: (sort: K) => void
}

/** An order chosen from a menu that marks the current one. */
export function SortMenu<K extends string>({ keys, label, sort, onSort }: SortMenuProps<K>) {
  const [open, setOpen] = useState(false)
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="sort"
          accessibilityLabel={translate('Sort')}
          onPress={() => setOpen(true)}
        />
      }
    >
      {keys.map((key) => (
        <Menu.Item
          key={key}
          title={label(key)}
          // An empty slot keeps the unmarked titles in line with the marked one.
          leadingIcon={({ size, color }) =>
            key === sort ? (
              <Icon source="check" size={size} color={color} />
            ) : (
              <View style={{ width: size }} />
            )
          }
          accessibilityState={{ selected: key === sort }}
          onPress={() => {
            // The menu closes on any pick, and onSort is called even when the current order is
            // picked again.
            setOpen(false)
            onSort(key)
          }}
        />
      ))}
    </Menu>
  )
}
