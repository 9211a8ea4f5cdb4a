// English text (exactly as written where it is used) -> Indonesian, for the dashboard, calendar, invoices and fees. Keep the
// entries sorted by key (plain character order) and keep every placeholder of a key in its value.
// prettier-ignore
export const dashboardTexts: readonly (readonly [string, string])[] = [
]
