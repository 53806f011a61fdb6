/*
 * Grades a speed in Mbit/s and a round trip in milliseconds as good, medium, bad or no. The
 * graders read their thresholds from a shared configuration, so each test sets one before grading
 * and, in the first group, clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import speedQuality from 'palvena-app/utils/speed-quality'
import pingQuality from 'palvena-app/utils/ping-quality'
import { setConfigForTesting } from 'palvena-app/config-reader'
import { buildConfig } from '../../../../config/environment'

describe('speed-quality', () => {
  afterEach(() => setConfigForTesting(undefined))

  // Both speed bounds are exclusive: 4 is still medium and 4.1 good. An error or a speed of 0
  // gives "no"; a missing or NaN speed without an error gives "bad".
  it.each([
    [4, false, 'medium'],
    [4.1, false, 'good'],
    [1, false, 'bad'],
    [1.1, false, 'medium'],
    [0.5, false, 'bad'],
    [0, false, 'no'],
    [0, true, 'no'],
    [5, true, 'no'],
    [undefined, false, 'bad'],
    [NaN, false, 'bad'],
    [undefined, true, 'no'],
  ] as const)('%s Mbit/s with error %s is "%s"', (mbps, error, quality) => {
    setConfigForTesting(buildConfig('test'))
    expect(speedQuality(mbps, error)).toBe(quality)
  })

  it('takes its thresholds from the built-in configuration, not from the overlay', () => {
    const config = buildConfig('test') as { speedTest: { threshold: unknown } }
    // The values set here decide: 8 lies between 5 and 10, so it is medium, where the bounds of
    // the table above would make it good.
    config.speedTest.threshold = { mbit: { good: 10, medium: 5 }, ping: { good: 20, medium: 40 } }
    setConfigForTesting(config)
    expect(speedQuality(8)).toBe('medium')
    expect(speedQuality(4)).toBe('bad')
    expect(pingQuality(30)).toBe('medium')
  })
})

describe('ping-quality', () => {
  // Lower is better here, and a value on a bound falls to the worse grade: 80 is medium, 160 bad.
  it.each([
    [79, false, 'good'],
    [80, false, 'medium'],
    [159, false, 'medium'],
    [160, false, 'bad'],
    [0, false, 'no'],
    [20, true, 'no'],
    [undefined, false, 'bad'],
  ] as const)('%s ms with error %s is "%s"', (ms, error, quality) => {
    setConfigForTesting(buildConfig('test'))
    expect(pingQuality(ms, error)).toBe(quality)
  })
})

describe('the thresholds when the configuration has none', () => {
  // The grades are functions so that they run after the test body has removed the thresholds.
  it.each([
    ['speed', () => speedQuality(4.1), 'good'],
    ['speed', () => speedQuality(4), 'medium'],
    ['speed', () => speedQuality(1), 'bad'],
    ['round trip', () => pingQuality(79), 'good'],
    ['round trip', () => pingQuality(80), 'medium'],
    ['round trip', () => pingQuality(160), 'bad'],
  ] as const)('a %s grades by the built-in defaults (%#)', (_scale, grade, quality) => {
    const config = buildConfig('test') as { speedTest: { threshold?: unknown } }
    delete config.speedTest.threshold
    setConfigForTesting(config)
    expect(grade()).toBe(quality)
  })
})
