/**
 * Types the deep imports from react-native-web and react-native-paper-dates that the web
 * replacements wrap. These are declarations only, taken by the compiler as given, so a change in a
 * package's paths or exports has to be carried over here by hand.
 */
declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: unknown,
    props: Record<string, unknown> | undefined,
    options?: unknown,
  ): Record<string, unknown>
}

declare module 'react-native-web/dist/modules/forwardedProps' {
  type PropNames = Record<string, boolean>
  export const defaultProps: PropNames
  export const accessibilityProps: PropNames
  export const clickProps: PropNames
  export const focusProps: PropNames
  export const keyboardProps: PropNames
  export const mouseProps: PropNames
  export const touchProps: PropNames
  export const styleProps: PropNames
}

/**
 * The type import stays inside the block: at the top level it would make the file a module, and
 * these declarations would become augmentations.
 */
declare module 'react-native-paper-dates/lib/module/Date/DatePickerInputWithoutModal' {
  import type { ComponentType, Ref } from 'react'
  const DatePickerInputWithoutModal: ComponentType<Record<string, unknown> & { ref?: Ref<unknown> }>
  export default DatePickerInputWithoutModal
}

declare module 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper' {
  // The wrapper calls only `shouldUseNativeDriver`, so it alone has a signature; the other members
  // are just spread into the new default export.
  type Helper = Record<string, unknown> & {
    shouldUseNativeDriver(config: { useNativeDriver?: boolean }): boolean
  }
  const helper: Helper
  export default helper
  // The wrapper passes these on by name without using them, so `unknown` is enough.
  export const API: unknown
  export const isSupportedColorStyleProp: unknown
  export const isSupportedStyleProp: unknown
  export const isSupportedTransformProp: unknown
  export const isSupportedInterpolationParam: unknown
  export const addWhitelistedStyleProp: unknown
  export const addWhitelistedTransformProp: unknown
  export const addWhitelistedInterpolationParam: unknown
  export const validateStyles: unknown
  export const validateTransform: unknown
  export const validateInterpolation: unknown
  export const generateNewNodeTag: unknown
  export const generateNewAnimationId: unknown
  export const assertNativeAnimatedModule: unknown
  export const transformDataType: unknown
}
