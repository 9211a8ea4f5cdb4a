import { translate } from '@/core/i18n'

/** The channels a template can go out on, in switch order. */
export function templateChannels(): [string, string][] {
  return [
    ['push', translate('Push')],
    ['email', translate('Email')],
    // A brand name, the same in every language.
    ['wa', 'WhatsApp'],
  ]
}

/** The channels map with one switch changed; the other channels go along as they were. */
export function switchedChannels(
  channels: Readonly<Record<string, boolean>>,
  channel: string,
  on: boolean,
): Record<string, boolean> {
  return { ...channels, [channel]: on }
}
