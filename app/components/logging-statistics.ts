// What the statistics of a list of measurements show: the speed and round-trip blocks (minimum,
// maximum, average, failures and count, each graded), the four series of the chart and its fixed
// settings, and the series colours taken from the page's style rules. A value that is not a
// finite number counts as absent: its record is a failure of that block and a gap in its line.
import type { ChartData, ChartOptions } from 'chart.js'
import type { Quality } from '../utils/speed-test/queue-item'
import type { Measurement, RecordedMeasurement } from '../utils/speed-test/measurement'

/** Values as a damaged storage may hold them: anything at all. */
type Unchecked<T> = { [K in keyof T]: unknown }

/** What the statistics read of a record. */
export type MeasuredRecord = Unchecked<Pick<Measurement, 'mbps' | 'ping' | 'error'>> &
  Pick<RecordedMeasurement, 'createdAt'>

export interface Overview {
  measurements: number
  errors: number
  offlinePercent: string
  min: string
  minIcon: Quality
  max: string
  maxIcon: Quality
  average: string
  averageIcon: Quality
}

export type FormatNumber = (value: number, options?: Intl.NumberFormatOptions) => string
type Grade = (value: number) => Quality

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

interface Spread {
  min: number
  max: number
  average: number
}

function spread(values: readonly number[]): Spread {
  if (values.length === 0) return { min: 0, max: 0, average: 0 }
  let min = Infinity
  let max = 0
  let sum = 0
  for (const value of values) {
    if (value < min) min = value
    if (value > max) max = value
    sum += value
  }
  return { min, max, average: sum / values.length }
}

function percent(errors: number, measurements: number, format: FormatNumber): string {
  const share = measurements === 0 ? 0 : (errors / measurements) * 100
  return `${format(share, { maximumFractionDigits: 1 })}%`
}

const ONE_DECIMAL: Intl.NumberFormatOptions = { maximumFractionDigits: 1 }

/** The speed block: the Mbit/s of the records that did not fail, in "Mbits/s" with one decimal at most. */
export function mbitOverview(
  records: readonly MeasuredRecord[],
  format: FormatNumber,
  grade: Grade,
): Overview {
  const values: number[] = []
  for (const record of records) if (record.error !== true && finite(record.mbps)) values.push(record.mbps)
  const { min, max, average } = spread(values)
  const text = (value: number) => `${format(value, ONE_DECIMAL)} Mbits/s`
  const errors = records.length - values.length
  return {
    measurements: records.length,
    errors,
    offlinePercent: percent(errors, records.length, format),
    min: text(min),
    minIcon: grade(min),
    max: text(max),
    maxIcon: grade(max),
    average: text(average),
    averageIcon: grade(average),
  }
}

/** The round-trip block: every round trip that was measured (not 0), whether or not the speed failed. */
export function pingOverview(
  records: readonly MeasuredRecord[],
  format: FormatNumber,
  grade: Grade,
): Overview {
  const values: number[] = []
  for (const record of records) if (finite(record.ping) && record.ping !== 0) values.push(record.ping)
  const { min, max, average } = spread(values)
  const errors = records.length - values.length
  return {
    measurements: records.length,
    errors,
    offlinePercent: percent(errors, records.length, format),
    min: `${format(min)} ms`,
    minIcon: grade(min),
    max: `${format(max)} ms`,
    maxIcon: grade(max),
    // Halves upward; the icon grades the unrounded value.
    average: `${format(Math.floor(average + 0.5))} ms`,
    averageIcon: grade(average),
  }
}

export interface SeriesColours {
  mbitColor?: string
  mbitErrorColor?: string
  pingColor?: string
  pingErrorColor?: string
}

/** Where a style sheet has no rule for a series. */
export const FALLBACK_COLOURS: Required<SeriesColours> = {
  mbitColor: '#2185d0',
  mbitErrorColor: '#db2828',
  pingColor: '#a333c8',
  pingErrorColor: '#f2711c',
}

/** The series of each selector. */
const COLOUR_NAMES: ReadonlyMap<string, keyof SeriesColours> = new Map([
  ['.mbit-color', 'mbitColor'],
  ['.mbit-color.error', 'mbitErrorColor'],
  ['.ping-color', 'pingColor'],
  ['.ping-color.error', 'pingErrorColor'],
])

/**
 * The text colours of the rules `.mbit-color`, `.mbit-color.error`, `.ping-color` and
 * `.ping-color.error` in all style sheets of the page; a later match wins. A sheet whose rules
 * cannot be read (another origin) is skipped.
 */
export function readSeriesColours(sheets: Iterable<CSSStyleSheet> = document.styleSheets): SeriesColours {
  const colours: SeriesColours = {}
  for (const sheet of sheets) {
    let rules: CSSRuleList
    try {
      rules = sheet.cssRules
    } catch {
      continue
    }
    // A sheet holds thousands of rules: only the few whose selector matches have their style read.
    for (let index = 0; index < rules.length; index++) {
      const rule = rules[index]
      if (!('selectorText' in rule) || !('style' in rule)) continue
      const name = COLOUR_NAMES.get(String(rule.selectorText).trim())
      if (name === undefined) continue
      const color = (rule.style as CSSStyleDeclaration).color
      if (color) colours[name] = color
    }
  }
  return colours
}

export type StatisticsChartData = ChartData<'line', Array<number | null>, string>

/** The labels and the four series of the chart; a single record is drawn twice, as a level line. */
export function chartData(
  records: readonly MeasuredRecord[],
  label: (date: Date) => string,
  errorsLabel: string,
  colours: SeriesColours,
): StatisticsChartData {
  const labels: string[] = []
  const mbit: Array<number | null> = []
  const mbitErrors: Array<number | null> = []
  const ping: Array<number | null> = []
  const pingErrors: Array<number | null> = []
  for (const record of records) {
    labels.push(label(record.createdAt))
    const speedValid = record.error !== true && finite(record.mbps)
    mbit.push(speedValid ? (record.mbps as number) : null)
    mbitErrors.push(speedValid ? null : 0)
    const pingValid = finite(record.ping) && record.ping !== 0
    ping.push(pingValid ? (record.ping as number) : null)
    pingErrors.push(pingValid ? null : 0)
  }
  if (records.length === 1)
    for (const list of [labels, mbit, mbitErrors, ping, pingErrors]) list.push(list[0] as never)

  const colour = (name: keyof SeriesColours) => colours[name] ?? FALLBACK_COLOURS[name]
  const line = (width: number, name: keyof SeriesColours) => ({
    borderWidth: width,
    pointRadius: 0,
    pointHitRadius: 4,
    fill: false,
    cubicInterpolationMode: 'monotone' as const,
    spanGaps: false,
    borderColor: colour(name),
    backgroundColor: colour(name),
  })
  const crosses = (name: keyof SeriesColours) => ({
    showLine: false,
    pointStyle: 'crossRot' as const,
    pointRadius: 6,
    pointHitRadius: 6,
    borderColor: colour(name),
    backgroundColor: colour(name),
  })
  return {
    labels,
    datasets: [
      { label: 'Mbit/s', yAxisID: 'mbit', data: mbit, ...line(4, 'mbitColor') },
      { label: errorsLabel, yAxisID: 'mbit', data: mbitErrors, ...crosses('mbitErrorColor') },
      { label: 'Ping', yAxisID: 'ping', data: ping, ...line(2, 'pingColor') },
      { label: errorsLabel, yAxisID: 'ping', data: pingErrors, ...crosses('pingErrorColor') },
    ],
  }
}

/** The settings of every statistics chart. */
export const chartOptions: ChartOptions<'line'> = {
  responsive: true,
  maintainAspectRatio: false,
  animation: false,
  interaction: { mode: 'nearest', intersect: true },
  plugins: {
    legend: { display: true },
    tooltip: { mode: 'nearest', intersect: true },
  },
  scales: {
    // Hidden; without its tick labels it does not measure one label per record.
    x: { display: false, ticks: { display: false } },
    mbit: { type: 'linear', position: 'left', beginAtZero: true, title: { display: true, text: 'Mbit/s' } },
    ping: {
      type: 'linear',
      position: 'right',
      beginAtZero: true,
      title: { display: true, text: 'Ping [ms]' },
    },
  },
}
