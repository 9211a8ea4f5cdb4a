import { showSnack } from '@/core/feedback/snack'
import { translate } from '@/core/i18n'
import { platform } from '@/core/platform'

export interface ReportOptions {
  /** Whether the screen that asked is still shown; reports are skipped once it is not. */
  mounted?: () => boolean
}

const alwaysMounted = () => true

/** Copies the text, then confirms with the message; a failed copy is reported instead. */
export async function copyToClipboard(
  text: string,
  message: string,
  { mounted = alwaysMounted }: ReportOptions = {},
): Promise<void> {
  try {
    await platform.clipboard.setText(text)
  } catch {
    if (mounted()) showSnack(translate('Could not copy to the clipboard'), true)
    return
  }
  if (mounted()) showSnack(message)
}

// Only links that open another app for a known purpose; anything else could start an
// unexpected handler on the device.
const allowedSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:', 'geo:', 'whatsapp:'])

function allowedLink(link: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)(.+)$/.exec(link.trim())
  if (!match?.[1] || !allowedSchemes.has(match[1].toLowerCase())) return null
  const scheme = match[1].toLowerCase()
  if ((scheme === 'https:' || scheme === 'http:') && !/^\/\/[^/\s?#]+/.test(match[2] ?? '')) {
    return null
  }
  return link.trim()
}

/** Opens a web, map, chat, e-mail or phone link in another app; an empty link does nothing. */
export async function openExternalLink(
  link: string,
  { mounted = alwaysMounted }: ReportOptions = {},
): Promise<void> {
  if (link === '') return
  const url = allowedLink(link)
  try {
    if (url === null) throw new Error('Link not allowed')
    await platform.links.open(url)
  } catch {
    if (mounted()) showSnack(translate('Could not open the link'), true)
  }
}
