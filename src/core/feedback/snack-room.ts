import { useCallback, useEffect, useState } from 'react'
import type { LayoutChangeEvent } from 'react-native'

import { reserveSnackBottomInset } from '@/core/feedback/snack'

/**
 * Keeps snack bars above a screen's bottom action bar while the screen is shown: pass the
 * returned handler as the bar's `onLayout`.
 */
export function useSnackRoomAbove(): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0)
  useEffect(() => (height > 0 ? reserveSnackBottomInset(height) : undefined), [height])
  return useCallback((event: LayoutChangeEvent) => {
    setHeight(Math.ceil(event.nativeEvent.layout.height))
  }, [])
}
