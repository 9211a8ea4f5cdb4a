import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Chip } from 'react-native-paper'

import { optionEntries, type OptionList } from '@/ui/options'

export interface ChoiceChipRowProps {
  options: OptionList
  selected: string
  onSelect: (key: string) => void
  padding?: StyleProp<ViewStyle>
  /** Narrower chips without the check, for a row that shares its line with a button. */
  compact?: boolean
}

/** A scrolling row of filter chips; tapping the selected one reports it again. */
export function ChoiceChipRow(props: ChoiceChipRowProps) {
  const { options, selected, onSelect, padding, compact = false } = props
  return (
    <ScrollView
      role="radiogroup"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={[styles.content, padding]}
    >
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
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  row: { height: 44, flexGrow: 0 },
  content: { alignItems: 'center' },
  gap: { marginRight: 6 },
})
