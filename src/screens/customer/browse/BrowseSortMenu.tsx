import { useState } from 'react'
import { View } from 'react-native'
import { Icon, IconButton } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { sortKeys, sortLabel } from '@/screens/customer/browse/browse-filters'
import { Menu } from '@/ui/theme'

/** The grid's order, chosen from a menu that marks the current one. */
export function SortMenu({ sort, onSort }: { sort: string; onSort: (sort: string) => void }) {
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
      {sortKeys.map((key) => (
        <Menu.Item
          key={key}
          title={sortLabel(key)}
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
            setOpen(false)
            onSort(key)
          }}
        />
      ))}
    </Menu>
  )
}
