import { describe, expect, it } from 'vitest'
import {
  chartData,
  FALLBACK_COLOURS,
  mbitOverview,
  pingOverview,
  readSeriesColours,
  type MeasuredRecord,
} from 'palvena-app/components/logging-statistics'
import speedQuality from 'palvena-app/utils/speed-quality'
import pingQuality from 'palvena-app/utils/ping-quality'
import { createTestOwner } from '../../helpers'

const owner = createTestOwner()
const intl = owner.lookup('service:intl')
intl.setLocale('en')
const format = (value: number, options?: Intl.NumberFormatOptions) => intl.formatNumber(value, options)
const mbit = (records: MeasuredRecord[]) => mbitOverview(records, format, (v) => speedQuality(v))
const ping = (records: MeasuredRecord[]) => pingOverview(records, format, (v) => pingQuality(v))

let clock = Date.UTC(2025, 5, 1, 8)
function rec(mbps: unknown, pingMs: unknown = 40, error = false): MeasuredRecord {
  clock += 600_000
  return { mbps, ping: pingMs, error, createdAt: new Date(clock) }
}

/** The rows a table shows, as the control decides them: the average only when min and max read apart. */
function rows(block: ReturnType<typeof mbit>) {
  return {
    min: `${block.minIcon} ${block.min}`,
    max: `${block.maxIcon} ${block.max}`,
    average: block.min !== block.max ? `${block.averageIcon} ${block.average}` : undefined,
    errors: block.errors !== 0 ? `${block.errors} (${block.offlinePercent})` : undefined,
    measurements: block.measurements,
  }
}

describe('the speed and round-trip blocks', () => {
  it.each([
    {
      case: 'an empty list',
      records: [],
      speed: {
        min: 'no 0 Mbits/s',
        max: 'no 0 Mbits/s',
        average: undefined,
        errors: undefined,
        measurements: 0,
      },
      trip: { min: 'no 0 ms', max: 'no 0 ms', average: undefined, errors: undefined, measurements: 0 },
    },
    {
      case: 'one valid measurement',
      records: [rec(12.34, 20)],
      speed: {
        min: 'good 12.3 Mbits/s',
        max: 'good 12.3 Mbits/s',
        average: undefined,
        errors: undefined,
        measurements: 1,
      },
      trip: { min: 'good 20 ms', max: 'good 20 ms', average: undefined, errors: undefined, measurements: 1 },
    },
    {
      case: 'speeds that differ beyond the first decimal only',
      records: [rec(4.51), rec(4.54)],
      speed: {
        min: 'good 4.5 Mbits/s',
        max: 'good 4.5 Mbits/s',
        average: undefined,
        errors: undefined,
        measurements: 2,
      },
    },
    {
      case: 'three records, one failed with a round trip of 35 ms',
      records: [rec(2, 100), rec(0, 35, true), rec(6, 180)],
      speed: {
        min: 'medium 2 Mbits/s',
        max: 'good 6 Mbits/s',
        average: 'medium 4 Mbits/s',
        errors: '1 (33.3%)',
        measurements: 3,
      },
      trip: {
        min: 'good 35 ms',
        max: 'bad 180 ms',
        average: 'medium 105 ms',
        errors: undefined,
        measurements: 3,
      },
    },
    {
      case: 'only failures',
      records: [rec(0, 0, true), rec(0, 0, true)],
      speed: {
        min: 'no 0 Mbits/s',
        max: 'no 0 Mbits/s',
        average: undefined,
        errors: '2 (100%)',
        measurements: 2,
      },
      trip: { min: 'no 0 ms', max: 'no 0 ms', average: undefined, errors: '2 (100%)', measurements: 2 },
    },
    {
      case: 'a failure with an out-of-range speed',
      records: [rec(1200, 30, true), rec(3, 30)],
      speed: {
        min: 'medium 3 Mbits/s',
        max: 'medium 3 Mbits/s',
        average: undefined,
        errors: '1 (50%)',
        measurements: 2,
      },
    },
    {
      case: 'grades of unrounded values (4.04 Mbit/s and 79.6 ms on average)',
      records: [rec(3.98, 79), rec(4.1, 80), rec(4.04, 79.8)],
      speed: {
        min: 'medium 4 Mbits/s',
        max: 'good 4.1 Mbits/s',
        average: 'good 4 Mbits/s',
        errors: undefined,
        measurements: 3,
      },
      trip: {
        min: 'good 79 ms',
        max: 'medium 80 ms',
        average: 'good 80 ms',
        errors: undefined,
        measurements: 3,
      },
    },
    {
      case: 'values that are not finite numbers count as absent',
      records: [rec(Number.NaN, Infinity), rec(Infinity, null), rec(5, 50), rec('7', '9')],
      speed: {
        min: 'good 5 Mbits/s',
        max: 'good 5 Mbits/s',
        average: undefined,
        errors: '3 (75%)',
        measurements: 4,
      },
      trip: { min: 'good 50 ms', max: 'good 50 ms', average: undefined, errors: '3 (75%)', measurements: 4 },
    },
  ])('$case', ({ records, speed, trip }) => {
    expect(rows(mbit(records))).toEqual(speed)
    if (trip) expect(rows(ping(records))).toEqual(trip)
    const texts = JSON.stringify([mbit(records), ping(records)])
    expect(texts).not.toMatch(/NaN|Infinity|∞/)
  })

  it('writes the locale numbers of the active locale', () => {
    intl.setLocale('de')
    try {
      const block = mbit([rec(1234.56), rec(0.25)])
      expect(block.max).toBe('1.234,6 Mbits/s')
      expect(block.min).toBe('0,3 Mbits/s')
    } finally {
      intl.setLocale('en')
    }
  })
})

describe('the chart series', () => {
  const label = (date: Date) => date.toISOString()

  it('draws speeds and round trips with gaps where they failed, and crosses on the zero line', () => {
    const records = [rec(5, 30), rec(1200, 0, true), rec(Number.NaN, 45), rec(3, 60)]
    const data = chartData(records, label, 'Disconnection', {})
    expect(data.labels).toEqual(records.map((r) => r.createdAt.toISOString()))
    expect(data.datasets.map((d) => [d.label, d.yAxisID, d.data])).toEqual([
      ['Mbit/s', 'mbit', [5, null, null, 3]],
      ['Disconnection', 'mbit', [null, 0, 0, null]],
      ['Ping', 'ping', [30, null, 45, 60]],
      ['Disconnection', 'ping', [null, 0, null, null]],
    ])
    const [speedLine, speedCrosses, tripLine] = data.datasets
    expect(speedLine).toMatchObject({ borderWidth: 4, pointRadius: 0, pointHitRadius: 4, fill: false })
    expect(speedLine.cubicInterpolationMode).toBe('monotone')
    expect(tripLine).toMatchObject({ borderWidth: 2, pointRadius: 0 })
    expect(speedCrosses).toMatchObject({ showLine: false, pointStyle: 'crossRot', pointRadius: 6 })
  })

  it('doubles a single record so that the lines are level', () => {
    const data = chartData([rec(8, 25)], label, 'Disconnection', {})
    expect(data.labels).toHaveLength(2)
    expect(data.labels![0]).toBe(data.labels![1])
    expect(data.datasets.map((d) => d.data)).toEqual([
      [8, 8],
      [null, null],
      [25, 25],
      [null, null],
    ])
  })

  it('has no points for an empty list', () => {
    const data = chartData([], label, 'Disconnection', {})
    expect(data.labels).toEqual([])
    expect(data.datasets.every((d) => d.data.length === 0)).toBe(true)
  })

  it('colours each series from its rule, or the fallback', () => {
    const data = chartData([rec(1)], label, 'x', { mbitColor: 'rgb(1, 2, 3)', pingErrorColor: 'red' })
    expect(data.datasets.map((d) => [d.borderColor, d.backgroundColor])).toEqual([
      ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
      [FALLBACK_COLOURS.mbitErrorColor, FALLBACK_COLOURS.mbitErrorColor],
      [FALLBACK_COLOURS.pingColor, FALLBACK_COLOURS.pingColor],
      ['red', 'red'],
    ])
  })
})

describe('the series colours', () => {
  const sheet = (rules: Array<[string, string]>) =>
    ({
      cssRules: rules.map(([selectorText, color]) => ({ selectorText, style: { color } })),
    }) as unknown as CSSStyleSheet
  const unreadable = {
    get cssRules(): CSSRuleList {
      throw new DOMException('cross origin', 'SecurityError')
    },
  } as CSSStyleSheet

  it('takes the exact selectors of all sheets, a later match winning, and skips unreadable sheets', () => {
    const colours = readSeriesColours([
      sheet([
        ['.mbit-color', 'blue'],
        ['.ping-color', 'purple'],
      ]),
      unreadable,
      sheet([
        ['.mbit-color', 'navy'],
        ['.mbit-color.error', 'red'],
        ['.error.mbit-color', 'pink'],
        ['.ping-color, .other', 'green'],
      ]),
    ])
    expect(colours).toEqual({ mbitColor: 'navy', mbitErrorColor: 'red', pingColor: 'purple' })
  })

  it("reads the application's own style rules", () => {
    const style = document.createElement('style')
    style.textContent =
      '.mbit-color { color: rgb(33, 133, 208); } .ping-color.error { color: rgb(242, 113, 28); }'
    document.head.append(style)
    try {
      expect(readSeriesColours()).toMatchObject({
        mbitColor: 'rgb(33, 133, 208)',
        pingErrorColor: 'rgb(242, 113, 28)',
      })
    } finally {
      style.remove()
    }
  })
})
