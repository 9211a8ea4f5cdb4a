import { translate } from '@/core/i18n'
import { idTypeChoices, type Customer } from '@/core/records'
import type { FieldSpec } from '@/ui/form/form-fields'

/**
 * The add and edit customer form. The ID number always starts empty: only its masked form is
 * known, and a blank one is left out of the body so the stored number stays.
 */
export function customerFormFields(customer?: Customer): FieldSpec[] {
  return [
    { key: 'name', label: translate('Full name'), initial: customer?.name ?? '', required: true },
    { key: 'email', label: translate('Email'), kind: 'email', initial: customer?.email ?? '' },
    { key: 'phone', label: translate('Phone'), kind: 'phone', initial: customer?.phone ?? '' },
    { key: 'city', label: translate('City'), initial: customer?.city ?? '' },
    { key: 'street', label: translate('Street'), initial: customer?.street ?? '' },
    {
      key: 'id_type',
      label: translate('ID type'),
      kind: 'select',
      initial: customer?.idType ?? '',
      options: [
        ['', translate('None')],
        ...idTypeChoices().map((choice): [string, string] => [choice.key, choice.label]),
      ],
    },
    { key: 'id_number', label: translate('ID number'), initial: '' },
    {
      key: 'notes',
      label: translate('Internal notes'),
      kind: 'multiline',
      initial: customer?.notes ?? '',
    },
  ]
}

/** The first character of the name for the avatar; "?" without a name. */
export function avatarLetter(name: string): string {
  const first = Array.from(name.trim())[0]
  return first === undefined ? '?' : first.toUpperCase()
}

/** Four lines: the header, two customers and a row the import refuses. */
export function importSample(): string {
  return [
    'name,email,phone,city',
    `${translate('Sample Customer')},sample.customer@example.com,081234567890,Bandung`,
    `${translate('Second Sample')},second.sample@example.com,085712345678,Surabaya`,
    'Bad row without email,,,',
  ].join('\n')
}
