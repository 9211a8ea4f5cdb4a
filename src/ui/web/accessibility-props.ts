/**
 * react-native-web 0.21 no longer reads `accessibilityState`, `accessibilityElementsHidden` or
 * `importantForAccessibility`, while Android does and react-native-paper sets them on every
 * checkbox, chip, segmented button and icon. This turns them into the ARIA props the web build
 * understands, so one set of props serves both platforms. Props given as `aria-*` win.
 */

type Props = Record<string, unknown>

interface State {
  checked?: boolean | 'mixed'
  selected?: boolean
  disabled?: boolean
  busy?: boolean
  expanded?: boolean
}

/** Roles whose state is "checked" in ARIA. */
const checkableRoles = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio'])
/** Roles whose state is "selected" in ARIA. */
const selectableRoles = new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'treeitem'])
/** Roles that show an on/off state as "pressed". */
const toggleRoles = new Set(['button', 'togglebutton'])

export const translatedAccessibilityProps = [
  'accessibilityState',
  'accessibilityElementsHidden',
  'importantForAccessibility',
] as const

export function toWebAccessibilityProps<P extends Props>(props: P): P {
  if (
    props.accessibilityState == null &&
    props.accessibilityElementsHidden == null &&
    props.importantForAccessibility == null
  ) {
    return props
  }
  const { accessibilityState, accessibilityElementsHidden, importantForAccessibility, ...rest } =
    props as Props
  const out: Props = rest
  const setOnce = (name: string, value: unknown) => {
    if (value !== undefined && out[name] == null) out[name] = value
  }

  if (accessibilityElementsHidden === true || importantForAccessibility === 'no-hide-descendants') {
    setOnce('aria-hidden', true)
  }

  const state = (accessibilityState ?? {}) as State
  const role = String(out.role ?? out.accessibilityRole ?? '')
  setOnce('aria-disabled', state.disabled || undefined)
  setOnce('aria-busy', state.busy)
  setOnce('aria-expanded', state.expanded)
  const on = state.checked ?? state.selected
  if (checkableRoles.has(role)) setOnce('aria-checked', on)
  else if (selectableRoles.has(role)) setOnce('aria-selected', state.selected ?? state.checked)
  else if (toggleRoles.has(role)) setOnce('aria-pressed', on)
  return out as P
}
