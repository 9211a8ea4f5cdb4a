/*
 * Carries a catalogue item between its record, the text staff type and the JSON body of a save.
 * formFromRecord fills the inputs, validateItemForm judges them and bodyFromForm produces the
 * request. bodyFromForm reports no errors itself, so validation has to come first.
 */
import { moneyInputText, parseMoney, typedNumberError } from '@/core/format'
import { translate } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import {
  itemBadges,
  jsonCode,
  type Category,
  type Code,
  type Item,
  type ItemBadge,
} from '@/core/records'
import type { FieldErrors } from '@/ui/form'

export interface ItemForm {
  readonly name: string
  /** Null until chosen: the first category then counts. */
  readonly categoryId: number | null
  readonly description: string
  /** One highlight per line. */
  readonly highlights: string
  /**
   * Amounts are kept as typed, so unfinished or wrong input can stay in the field beside its
   * error. They become numbers only in bodyFromForm.
   */
  readonly dailyRate: string
  readonly deposit: string
  readonly replacementValue: string
  /** "" for none. */
  readonly badge: Code<ItemBadge>
  readonly visible: boolean
}

/** The inputs of an item as staff edit them; blank for a new item. */
export function formFromRecord(item: Item | null): ItemForm {
  if (item === null) {
    return {
      name: '',
      categoryId: null,
      description: '',
      highlights: '',
      dailyRate: '',
      deposit: '',
      replacementValue: '',
      badge: '',
      visible: true,
    }
  }
  // In English a stored rate of 1250 fills the input as "12.50". A badge code outside itemBadges
  // becomes "", and that is what a later save sends.
  return {
    name: item.name,
    categoryId: item.categoryId,
    description: item.description,
    highlights: item.specs.join('\n'),
    dailyRate: moneyInputText(item.dailyRate),
    deposit: moneyInputText(item.deposit),
    replacementValue: moneyInputText(item.replacementValue),
    badge: jsonCode(item.badge, itemBadges),
    visible: item.isActive,
  }
}

/**
 * Returns one message per failing field, and an empty object when the form may be sent.
 */
export function validateItemForm(form: ItemForm): FieldErrors<ItemForm> {
  const errors: FieldErrors<ItemForm> = {}
  // Spaces around the name do not count: " A " has a length of 1 and is refused.
  if (form.name.trim().length < 2) errors.name = translate('Enter a name')
  // The above-zero check runs only on text that reads as an amount, so a field gets one error at
  // most. Blank text passes the first check, parses to 0 and fails the second; "0.01" passes both.
  const rateError = typedNumberError(form.dailyRate, 'money', translate('Daily rate'))
  if (rateError !== null) errors.dailyRate = rateError
  else if (parseMoney(form.dailyRate) <= 0) {
    errors.dailyRate = translate('The daily rate must be above zero')
  }
  // The deposit and the replacement value may be blank or zero, so they get no above-zero check.
  // "-5" is still refused.
  const deposit = typedNumberError(form.deposit, 'money', translate('Refundable deposit'))
  if (deposit !== null) errors.deposit = deposit
  const replacement = typedNumberError(
    form.replacementValue,
    'money',
    translate('Replacement value'),
  )
  if (replacement !== null) errors.replacementValue = replacement
  return errors
}

/** The category sent: the chosen one, else the first there is, else 1. */
export function chosenCategoryId(form: ItemForm, categories: readonly Category[]): number {
  // A fallback applies only to null or undefined. A null choice with categories 1 and 2 gives 1
  // from the list; the literal 1 is reached when the list is empty.
  return form.categoryId ?? categories[0]?.id ?? 1
}

export function bodyFromForm(form: ItemForm, categories: readonly Category[]): JsonMap {
  // Highlight lines are trimmed before the empty ones are filtered out, so a line of spaces
  // disappears as well: "Light", "" and "  Waterproof  " leave two entries.
  return {
    category_id: chosenCategoryId(form, categories),
    name: form.name.trim(),
    description: form.description.trim(),
    specs: form.highlights
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
    daily_rate: parseMoney(form.dailyRate),
    deposit: parseMoney(form.deposit),
    replacement_value: parseMoney(form.replacementValue),
    badge: form.badge,
    is_active: form.visible,
  }
}
