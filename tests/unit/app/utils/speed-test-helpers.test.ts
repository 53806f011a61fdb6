/*
 * Pins three small helpers of the speed test with fixed inputs: a banner scope made from a host
 * key, the day and hour lookup of a schedule, and an age in whole days.
 */
import { describe, expect, it } from 'vitest'
import { bannerScope } from 'palvena-app/utils/speed-test/quality-banner'
import { blocksCover, dayIndex } from 'palvena-app/utils/speed-test/schedule'
import { ageInDays } from 'palvena-app/utils/speed-test/age'

describe('bannerScope', () => {
  // The number is a hash folded as h * 31 + code: "abc" gives (97 * 31 + 98) * 31 + 99 = 96354.
  // The letter in front is a for a positive hash and b for a negative one.
  it.each([
    ['abc', 'a96354'],
    ['server', 'b-905826493'],
    ['127.0.0.1:8083', 'b-35736624'],
    ['', 'b0'],
  ])('%j gives %s', (hostKey, scope) => {
    expect(bannerScope(hostKey)).toBe(scope)
  })
})

describe('schedule days and hours', () => {
  it('reads Sunday as day 6 and Monday as day 0', () => {
    expect(dayIndex(new Date(2024, 0, 7, 12))).toBe(6)
    expect(dayIndex(new Date(2024, 0, 8, 12))).toBe(0)
  })

  it('includes the end hour of a block and stops at the next hour', () => {
    const blocks: [number, number][] = [[8, 9]]
    expect(blocksCover(blocks, new Date(2024, 0, 3, 7, 59))).toBe(false)
    expect(blocksCover(blocks, new Date(2024, 0, 3, 8, 0))).toBe(true)
    expect(blocksCover(blocks, new Date(2024, 0, 3, 9, 59))).toBe(true)
    expect(blocksCover(blocks, new Date(2024, 0, 3, 10, 0))).toBe(false)
  })
})

describe('ageInDays', () => {
  const now = Date.UTC(2024, 5, 1)
  const daysAgo = (days: number) => new Date(now - days * 86_400_000)
  // Rounds to the nearest day, so 6.5 gives 7; a record from the future gets a negative age.
  it.each([
    [0, 0],
    [6.4, 6],
    [6.5, 7],
    [29.4, 29],
    [29.5, 30],
    [-0.6, -1],
  ])('a record %s days old has the age %s', (days, age) => {
    expect(ageInDays(daysAgo(days), now)).toBe(age)
  })
})
