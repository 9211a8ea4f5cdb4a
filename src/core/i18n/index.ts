export {
  currentCurrencyCode,
  currentLanguageCode,
  isAppLanguage,
  setCurrentCurrencyCode,
  setCurrentLanguage,
  type AppLanguage,
} from './language'
export {
  fillPlaceholders,
  replacePlaceholder,
  translate,
  translateIn,
  type PlaceholderValues,
} from './translate'
export { humanizeKey, keyLabel, keyLabels } from './key-labels'
export { uiTranslations } from './ui-translations'
export {
  currencyOfLanguage,
  currencySymbolOf,
  dateTextIn,
  dateTimeTextIn,
  dayMonthTextIn,
  moneyTextIn,
  numberTextIn,
  timeTextIn,
} from './locale-format'
