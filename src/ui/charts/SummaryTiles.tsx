/*
 * Splits the tiles into pairs and gives both halves of a row equal width and height. An odd last
 * tile keeps half the width, because its empty neighbour still takes up space.
 */
import { Fragment, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { space } from '@/ui/theme'

/** Tiles two to a row, each row as high as its taller tile. */
export function SummaryTiles({ tiles }: { tiles: readonly ReactNode[] }) {
  const rows: ReactNode[][] = []
  // Five tiles become rows of 2, 2 and 1, since slice stops at the end of the array.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2))
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r < rows.length - 1 ? styles.spaced : null]}>
          <View style={styles.half}>{row[0]}</View>
          <View style={styles.gap} />
          <View style={styles.half}>{row.length > 1 ? <Fragment>{row[1]}</Fragment> : null}</View>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  spaced: { marginBottom: space.sm },
  half: { flex: 1 },
  gap: { width: 8 },
})
