import { isValidElement, useState } from 'react'
import { Menu as PaperMenu, type MenuProps } from 'react-native-paper'

/**
 * Paper's menu, mounted at its first opening. A closed paper menu plays its hide animation when
 * it mounts, then renders again and moves the focus to its anchor: in a list, every row would do
 * so, and a tab page would take the focus from the shown one. Until then only the anchor is drawn.
 */
export function Menu(props: MenuProps) {
  const [opened, setOpened] = useState(props.visible)
  if (props.visible && !opened) setOpened(true)
  if (opened) return <PaperMenu {...props} />
  return isValidElement(props.anchor) ? props.anchor : null
}

Menu.Item = PaperMenu.Item
