export { addressLine } from './address'
export {
  daysLabel,
  formatDate,
  formatDateTime,
  formatDayMonth,
  formatIsoDate,
  formatTime,
} from './dates'
export { FormValues, formDouble, formInt } from './form-values'
export { currencySymbol, formatMoney, isRupiahCurrency, parseMoney } from './money'
export {
  formatNumber,
  formatPercent,
  formatWholeNumber,
  parseDecimalNumber,
  parseWholeNumber,
  twoDigits,
} from './numbers'
export { humanizeKey } from '@/core/i18n'
export { csvField, csvMoney, csvText, type CsvCell } from './csv'
