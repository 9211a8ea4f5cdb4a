import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Chip } from 'react-native-paper'

import { optionEntries, type OptionList } from '@/ui/form/options'
import { space } from '@/ui/theme'

/** The key type comes from the options; `selected` may also be a key no chip carries. */
export interface ChoiceChipRowProps<K extends string> {
  options: OptionList<K>
  selected: NoInfer<K> | ''
  onSelect: (key: K) => void
  padding?: StyleProp<ViewStyle>
  /** Narrower chips without the check, for a row that shares its line with a button. */
  compact?: boolean
  /**
   * Lines the chips up and breaks onto more lines instead of scrolling sideways, so no chip
   * hides past the edge; `trailing` (a button, say) flows after the last chip.
   */
  wrap?: boolean
  trailing?: ReactNode
}

/** A scrolling row of filter chips; tapping the selected one reports it again. */
export function ChoiceChipRow<K extends string>(props: ChoiceChipRowProps<K>) {
  const { options, selected, onSelect, padding, compact = false, wrap = false, trailing } = props
  const chips = (
    <>
      {optionEntries(options).map(([key, label]) => {
        const isSelected = key === selected
        // Material filter chips: outlined when off, filled (with a check) when on.
        return (
          <View key={key} style={styles.gap}>
            <Chip
              mode={isSelected ? 'flat' : 'outlined'}
              selected={isSelected}
              showSelectedCheck={!compact}
              compact={compact}
              onPress={() => onSelect(key)}
              // one choice of several; Paper reports `selected`, read as checked for a radio
              accessibilityRole="radio"
            >
              {label}
            </Chip>
          </View>
        )
      })}
    </>
  )
  if (wrap) {
    return (
      <View style={[styles.wrap, padding]}>
        <View role="radiogroup" style={styles.wrap}>
          {chips}
        </View>
        {trailing}
      </View>
    )
  }
  return (
    <ScrollView
      role="radiogroup"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={[styles.content, padding]}
    >
      {chips}
      {trailing}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  row: { height: 44, flexGrow: 0 },
  content: { alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: space.xs },
  gap: { marginRight: space.xsPlus },
})
