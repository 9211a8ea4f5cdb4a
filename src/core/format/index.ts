export { addressLine } from './address'
export {
  daysLabel,
  formatDate,
  formatDateTime,
  formatDayMonth,
  formatIsoDate,
  formatTime,
} from './dates'
export {
  addDays,
  DAY_MS,
  dayKey,
  daysBetween,
  HOUR_MS,
  startOfDay,
  weekdayShortName,
  wholeHoursBetween,
  type DayKey,
} from './days'
export { FormValues, formDouble, formInt } from './form-values'
export { currencySymbol, formatMoney, isRupiahCurrency, moneyInputText } from './money'
export {
  numberInputText,
  parseMoney,
  readTypedNumber,
  typedNumberError,
  typedNumberMessage,
  typedNumberValue,
  type TypedNumber,
  type TypedNumberKind,
  type TypedNumberOptions,
  type TypedNumberProblem,
} from './typed-number'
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
export { joinParts, unbroken } from './phrases'
