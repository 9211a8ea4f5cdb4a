/*
 * Draws five star buttons for a rating that the parent holds. A tap only calls onChange, so the
 * stars change once the parent passes the new rating back.
 */
import { StyleSheet, View } from 'react-native'
import { IconButton } from 'react-native-paper'

import { shades } from '@/ui/theme'

/** Five stars; tapping star i sets the rating to i. */
export function StarRatingInput({
  rating,
  onChange,
}: {
  /**
   * A fraction fills just the whole stars below it: 3.5 fills stars 1 to 3.
   */
  rating: number
  onChange: (stars: number) => void
}) {
  return (
    <View style={styles.row}>
      {[1, 2, 3, 4, 5].map((i) => (
        <IconButton
          key={i}
          icon={i <= rating ? 'star' : 'star-outline'}
          iconColor={shades.amber800}
          size={34}
          accessibilityLabel={String(i)}
          accessibilityState={{ selected: i <= rating }}
          onPress={() => onChange(i)}
          style={styles.star}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { margin: 0 },
})
