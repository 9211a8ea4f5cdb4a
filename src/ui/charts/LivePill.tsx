import { translate } from '@/core/i18n'
import { StatusPill } from '@/ui/StatusPill'
import { shades } from '@/ui/theme'

/** Shown beside the title of screens that refresh themselves. */
export function LivePill() {
  return <StatusPill label={translate('LIVE')} color={shades.red800} icon="circle" />
}
