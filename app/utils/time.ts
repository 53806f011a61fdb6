// Lengths of time that more than one rule counts in.

/** A day in milliseconds (a calendar day in UTC; local days may be an hour shorter or longer). */
export const DAY_MS = 86_400_000
