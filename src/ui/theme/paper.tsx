// Paper's card, button, dialog, text field and menu with the app's shapes, colours and fixes.
// Screens import these names from '@/ui/theme' instead of from react-native-paper.
import { isValidElement, useState, type ComponentProps } from 'react'
import {
  Avatar as PaperAvatar,
  Button as PaperButton,
  Card as PaperCard,
  Dialog as PaperDialog,
  Menu as PaperMenu,
  TextInput as PaperTextInput,
} from 'react-native-paper'

import { useAppTheme } from '@/ui/theme/use-brand-theme'

type CardProps = ComponentProps<typeof PaperCard>

/** A flat card with the theme's border; `mode` is accepted for Paper's API but always flat. */
function CardBase({ style, ...rest }: CardProps) {
  const { brand } = useAppTheme()
  const props = {
    ...rest,
    mode: 'outlined',
    style: [
      {
        backgroundColor: brand.card.background,
        borderColor: brand.card.borderColor,
        borderRadius: brand.card.radius,
      },
      style,
    ],
  } as CardProps
  return <PaperCard {...props} />
}

export const Card = Object.assign(CardBase, {
  Content: PaperCard.Content,
  Actions: PaperCard.Actions,
  Cover: PaperCard.Cover,
  Title: PaperCard.Title,
})

type ButtonProps = ComponentProps<typeof PaperButton>

/** A button with the theme's corner radius and a tap target of at least 48 x 48. */
export function Button({ style, contentStyle, ...rest }: ButtonProps) {
  const { brand } = useAppTheme()
  return (
    <PaperButton
      {...rest}
      style={[{ borderRadius: brand.button.radius, minWidth: brand.button.minWidth }, style]}
      contentStyle={[{ minHeight: brand.button.minHeight }, contentStyle]}
    />
  )
}

type DialogProps = ComponentProps<typeof PaperDialog>

function DialogBase({ style, ...rest }: DialogProps) {
  const { brand } = useAppTheme()
  return <PaperDialog {...rest} style={[{ borderRadius: brand.dialogRadius }, style]} />
}

export const Dialog = Object.assign(DialogBase, {
  Title: PaperDialog.Title,
  Content: PaperDialog.Content,
  Actions: PaperDialog.Actions,
  ScrollArea: PaperDialog.ScrollArea,
  Icon: PaperDialog.Icon,
})

type TextInputProps = ComponentProps<typeof PaperTextInput>

/** An outlined text field, filled with the card colour, with the theme's corner radius. */
function TextInputBase({ style, outlineStyle, mode = 'outlined', ...rest }: TextInputProps) {
  const { brand } = useAppTheme()
  return (
    <PaperTextInput
      {...rest}
      mode={mode}
      style={[{ backgroundColor: brand.field.background }, style]}
      outlineStyle={[{ borderRadius: brand.field.radius }, outlineStyle]}
    />
  )
}

export const TextInput = Object.assign(TextInputBase, {
  Icon: PaperTextInput.Icon,
  Affix: PaperTextInput.Affix,
})

type AvatarTextProps = ComponentProps<typeof PaperAvatar.Text>
type AvatarIconProps = ComponentProps<typeof PaperAvatar.Icon>

// Paper picks the mark's colour from two fixed ones (white or translucent black), which fails on
// the dark scheme's light primary; the scheme's own pair reads on both.
function AvatarText({ color, style, ...rest }: AvatarTextProps) {
  const { colors } = useAppTheme()
  return (
    <PaperAvatar.Text
      {...rest}
      color={color ?? colors.onPrimary}
      style={[{ backgroundColor: colors.primary }, style]}
    />
  )
}

function AvatarIcon({ color, style, ...rest }: AvatarIconProps) {
  const { colors } = useAppTheme()
  return (
    <PaperAvatar.Icon
      {...rest}
      color={color ?? colors.onPrimary}
      style={[{ backgroundColor: colors.primary }, style]}
    />
  )
}

/** Initials or an icon in a circle, on the theme's primary colour. */
export const Avatar = { Text: AvatarText, Icon: AvatarIcon, Image: PaperAvatar.Image }

type MenuProps = ComponentProps<typeof PaperMenu>

/**
 * Paper's menu, mounted from its first opening on. Mounted closed, Paper hands the focus to its
 * anchor on the web, so a list of rows with menus would scroll itself to its last row.
 */
function MenuBase(props: MenuProps) {
  const [opened, setOpened] = useState(props.visible)
  if (props.visible && !opened) setOpened(true)
  if (!opened) return isValidElement(props.anchor) ? props.anchor : null
  return <PaperMenu {...props} />
}

export const Menu = Object.assign(MenuBase, { Item: PaperMenu.Item })
