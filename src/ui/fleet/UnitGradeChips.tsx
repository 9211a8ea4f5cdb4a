import { StyleSheet, View } from 'react-native'
import { Chip, Icon, useTheme } from 'react-native-paper'

import { keyLabel } from '@/core/i18n'
import { checkConditions, type CheckCondition } from '@/core/records/codes'
import type { IconName } from '@/ui/icons'
import { space } from '@/ui/theme'

const gradeIcons: Record<CheckCondition, IconName> = {
  ok: 'check-circle-outline',
  minor: 'bandage',
  major: 'wrench-outline',
  missing: 'help-circle-outline',
}

export interface UnitGradeChipsProps {
  /** "" selects no chip. */
  selected: CheckCondition | ''
  onChange: (grade: CheckCondition) => void
}

/** The four condition grades of a unit; tapping one reports it, also when already chosen. */
export function UnitGradeChips({ selected, onChange }: UnitGradeChipsProps) {
  const theme = useTheme()
  return (
    <View role="radiogroup" style={styles.row}>
      {checkConditions.map((grade) => {
        const isSelected = grade === selected
        // Marked as the other chip rows are: outlined when off, filled with a check when on.
        // A coloured icon alone does not tell the chosen grade apart, least of all in dark mode.
        const icon = isSelected ? 'check' : gradeIcons[grade]
        const color = isSelected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant
        return (
          <Chip
            key={grade}
            mode={isSelected ? 'flat' : 'outlined'}
            selected={isSelected}
            // one choice of several; Paper reports `selected`, read as checked for a radio
            accessibilityRole="radio"
            icon={() => <Icon source={icon} size={16} color={color} />}
            onPress={() => onChange(grade)}
          >
            {keyLabel(grade)}
          </Chip>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsPlus },
})
