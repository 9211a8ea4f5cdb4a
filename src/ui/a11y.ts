/**
 * Props for a field's icon that only decorates (`<TextInput.Icon icon="lock-outline"
 * {...decorativeFieldIcon} />`): Paper draws every field icon as a button, which would be an
 * unnamed tab stop; this one is neither focusable nor seen by screen readers.
 */
export const decorativeFieldIcon = { focusable: false, 'aria-hidden': true } as const
