/*
 * Fixes one Vietnamese heading and grants no exceptions from English.
 */
import type { PinnedValues } from './types'
export default {
  whole: { 'headers.dialogs.error': 'Lỗi' },
  contains: {},
  equalToEnglish: [],
  parityExceptions: [],
  productWord: /^Palvenas?$/u,
} satisfies PinnedValues
