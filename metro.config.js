// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path')

const { getDefaultConfig } = require('expo/metro-config')

const { ensureIconSubset } = require('./scripts/icon-font.cjs')

const config = getDefaultConfig(__dirname)

// Web only: modules of react-native-web, react-native-paper and react-native-paper-dates replaced
// by ones that keep the accessibility props Android reads (see src/ui/web/accessibility-props.ts)
// and name what those libraries leave unnamed on the web, and one that does not warn on every page
// load that the web runs animations without a native driver.
const webShims = [
  {
    from: `${path.sep}node_modules${path.sep}react-native-web${path.sep}`,
    request: /\/modules\/createDOMProps$/,
    file: 'src/ui/web/create-dom-props.ts',
  },
  {
    from: `${path.sep}node_modules${path.sep}react-native-web${path.sep}`,
    request: /\/modules\/forwardedProps$/,
    file: 'src/ui/web/forwarded-props.ts',
  },
  {
    from: `${path.sep}node_modules${path.sep}react-native-web${path.sep}`,
    request: /(^|\/)NativeAnimatedHelper$/,
    file: 'src/ui/web/native-animated-helper.ts',
  },
  {
    from: `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`,
    request: /(^|\/)MaterialCommunityIcon$/,
    file: 'src/ui/web/paper-icon.tsx',
  },
  {
    from: `${path.sep}node_modules${path.sep}react-native-paper-dates${path.sep}`,
    request: /\/DatePickerInputWithoutModal$/,
    file: 'src/ui/web/date-input.tsx',
  },
]

// Every platform: the icon set's font and glyph map cut down to the glyphs the code names.
const iconSubset = ensureIconSubset()
const iconFiles = [
  { request: /\/Fonts\/MaterialCommunityIcons\.ttf$/, file: iconSubset.font },
  { request: /\/glyphmaps\/MaterialCommunityIcons\.json$/, file: iconSubset.glyphMap },
]
const iconsFrom = `${path.sep}node_modules${path.sep}@expo${path.sep}vector-icons${path.sep}`

const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest
  if (context.originModulePath.includes(iconsFrom)) {
    const icon = iconFiles.find((f) => f.request.test(moduleName))
    if (icon) return resolve(context, icon.file, platform)
  }
  if (platform === 'web') {
    const shim = webShims.find(
      (s) => context.originModulePath.includes(s.from) && s.request.test(moduleName),
    )
    if (shim) return { type: 'sourceFile', filePath: path.join(__dirname, shim.file) }
  }
  return resolve(context, moduleName, platform)
}

// Imports are evaluated where they are first used, not when the importing module loads, so a
// start evaluates only the modules its first screen touches (React Native's own default).
const getTransformOptions = config.transformer.getTransformOptions
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args)
  return { ...options, transform: { ...options.transform, inlineRequires: true } }
}

module.exports = config
