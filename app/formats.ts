// The application's named intl formats. The order of the fields and the separators between them
// are those of the active locale.

const dateTimeNoSeconds = {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
} as const satisfies Intl.DateTimeFormatOptions

export default {
  date: {
    /** Measurement times of the log and the chart. */
    dateTime: { ...dateTimeNoSeconds, second: 'numeric' },
    /** Release dates of the what's-new notes. */
    dateTimeNoSeconds,
  },
  time: {},
  number: {},
} as const

export type DateFormatName = 'dateTime' | 'dateTimeNoSeconds'
