/*
 * Checks how an entry tile derives its status from a speed-test queue item. signalOf sorts the
 * item into a kind of signal, signalIcon turns that into an icon name, and the text comes from the
 * signal itself. The recording mark is chosen separately, from the item's logging flag and two
 * settings of the entry.
 */
import { describe, expect, it } from 'vitest'
import { recordingMark, signalIcon, signalOf } from 'palvena-app/components/start-item'
import type { QueueItem } from 'palvena-app/utils/speed-test/queue-item'

const speed = { mbpsFormatted: '12.3 Mbit/s', pingFormatted: '24 ms' }

describe('the status line of an entry tile', () => {
  // The loading and failed items carry a speed and a good quality on purpose, to show that those
  // states take precedence over a measured result.
  it.each<[string, Partial<QueueItem> | undefined, string | undefined, string]>([
    ['a test under way shows the loader only', { ...speed, loading: true, quality: 'good' }, undefined, ''],
    ['a failed test shows "no signal" only', { ...speed, error: true, quality: 'good' }, 'no signal', ''],
    [
      'a good result shows speed and round trip',
      { ...speed, quality: 'good' },
      'good signal',
      '12.3 Mbit/s, 24 ms',
    ],
    ['a medium result', { ...speed, quality: 'medium' }, 'medium signal', '12.3 Mbit/s, 24 ms'],
    ['a bad result', { ...speed, quality: 'bad' }, 'bad signal', '12.3 Mbit/s, 24 ms'],
    ['quality "no" shows no speed', { ...speed, quality: 'no' }, 'no signal', ''],
    [
      'a speed without round trip has no comma',
      { mbpsFormatted: '3 Mbit/s', pingFormatted: null, quality: 'bad' },
      'bad signal',
      '3 Mbit/s',
    ],
    ['an item before its first result shows the placeholder', { quality: null }, 'good signal', ''],
    ['no queue item shows the placeholder', undefined, 'good signal', ''],
  ])('%s', (_title, item, icon, text) => {
    const signal = signalOf(item)
    expect(signalIcon(signal)).toBe(icon)
    // Not every kind of signal has a text, so one without it counts as empty here.
    expect('text' in signal ? signal.text : '').toBe(text)
  })

  it('marks the placeholder apart from a good result', () => {
    // Both cases give the same icon, so the kind is what tells a placeholder from a measured
    // result.
    expect(signalOf(undefined).kind).toBe('none')
    expect(signalOf({ quality: 'good' }).kind).toBe('quality')
  })

  it.each<[string, boolean | undefined, boolean, boolean, string | undefined]>([
    ['recording now wins', true, false, false, 'active log'],
    ['recording now wins over monitoring', true, true, true, 'active log'],
    ['monitoring', false, true, true, 'log'],
    ['a test at start', false, false, true, 'inactive log'],
    ['nothing recorded', false, false, false, undefined],
    ['no queue item', undefined, true, false, 'log'],
  ])('recording mark: %s', (_title, logging, speedMonitoring, speedTestOnStart, expected) => {
    // An undefined flag stands for no queue item at all. The settings still decide then, so
    // monitoring gives the plain log mark.
    const item = logging === undefined ? undefined : { logging }
    expect(recordingMark(item, { speedMonitoring, speedTestOnStart })).toBe(expected)
  })
})
