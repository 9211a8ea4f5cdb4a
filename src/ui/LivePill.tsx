import { translate } from '@/core/i18n'
import { StatusPill } from '@/ui/StatusPill'

/** Shown beside the title of screens that refresh themselves. */
export function LivePill() {
  return <StatusPill label={translate('LIVE')} color="#c62828" icon="circle" />
}
