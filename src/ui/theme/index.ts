// The app's look. Screens and components take from here:
// - `useAppTheme()`: Paper's theme with `brand` (the shapes and surfaces of the theme table) and
//   `semantic` (success, danger, info, warning, money in and out, muted, on-brand colours, the
//   brand gradient, availability, star), each readable on the theme's cards and page;
// - `Button`, `Card`, `Dialog`, `TextInput`: Paper's own with the theme's shapes (lint enforces);
// - the fixed tokens (`palette`, `shades`, `shape`, `brandMarkSize`, ...) and the colour toolkit
//   (`withOpacity`, `mixColors`, `readableOn`, `tagTextColor`, `statusColor`, ...);
// - the named steps of spacing, radius and type (`space`, `radius`, `fontSize`, `fontWeight`).
export * from '@/ui/theme/build-theme'
export * from '@/ui/theme/colors'
export * from '@/ui/theme/paper'
export * from '@/ui/theme/scale'
export * from '@/ui/theme/tokens'
export { defaultAppTheme, useAppTheme, useBrandTheme } from '@/ui/theme/use-brand-theme'
