import { currentLanguageCode, keyLabel, translate } from '@/core/i18n'
import type { PaymentMethodCode } from '@/core/records'
import type { IconName } from '@/ui/icons'

/** The methods offered in the payment sheet, in display order; cash only at the counter. */
export function paymentMethodsFor(allowCash: boolean): PaymentMethodCode[] {
  const methods: PaymentMethodCode[] =
    currentLanguageCode() === 'id' ? ['qris', 'va', 'ewallet', 'card'] : ['card', 'wallet', 'ach']
  return allowCash ? ['cash', ...methods] : methods
}

/** Any text: a method this app does not know reads as its key label. */
export function paymentMethodLabel(method: string): string {
  switch (method) {
    case 'cash':
      return translate('Cash at the counter')
    case 'card':
      return translate('Card')
    case 'qris':
      return 'QRIS'
    case 'va':
      return translate('Bank transfer (virtual account)')
    case 'ewallet':
      return translate('E-wallet')
    case 'wallet':
      return translate('Apple Pay / Google Pay')
    case 'ach':
      return translate('Bank transfer (ACH)')
    default:
      return keyLabel(method)
  }
}

export function paymentMethodIcon(method: string): IconName {
  switch (method) {
    case 'cash':
      return 'cash'
    case 'qris':
      return 'qrcode'
    case 'va':
    case 'ach':
      return 'bank'
    case 'ewallet':
    case 'wallet':
      return 'wallet'
    default:
      return 'credit-card'
  }
}
