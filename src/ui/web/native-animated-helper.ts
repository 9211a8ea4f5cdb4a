// Swapped in for react-native-web's own module by metro.config.js (web only). The web has no
// native animation driver, so the `useNativeDriver: true` that react-native-paper sets on its own
// animations always runs in JavaScript; that is the web's normal path, not a fault to warn about
// on every page load. A missing `useNativeDriver` is still reported.
import upstream, * as named from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper'

export function shouldUseNativeDriver(config: { useNativeDriver?: boolean }): boolean {
  if (config.useNativeDriver == null) return upstream.shouldUseNativeDriver(config)
  return false
}

export const {
  API,
  isSupportedColorStyleProp,
  isSupportedStyleProp,
  isSupportedTransformProp,
  isSupportedInterpolationParam,
  addWhitelistedStyleProp,
  addWhitelistedTransformProp,
  addWhitelistedInterpolationParam,
  validateStyles,
  validateTransform,
  validateInterpolation,
  generateNewNodeTag,
  generateNewAnimationId,
  assertNativeAnimatedModule,
  transformDataType,
} = named

export default { ...upstream, shouldUseNativeDriver }
