// The backend's one length of a day and of an hour; its days are UTC days.
export const HOUR_MS = 3_600_000
export const DAY_MS = 24 * HOUR_MS
