// The input tests of the forms, one per pattern of the configuration, so that no page writes its own.
import { mConfig } from '@/config'

const matches = (pattern: RegExp, value: unknown): boolean => (typeof value === 'string' || typeof value === 'number') && pattern.test(String(value))

/** A mainland mobile number: 11 digits, the first 1, the second 3 to 9. */
export const isMobile = (value: unknown): boolean => matches(mConfig.telRegex, value)

/** An 18-character identity number (the last may be X). */
export const isIdCard = (value: unknown): boolean => matches(mConfig.telIdentity, value)

/** An amount above zero with at most two decimals. */
export const isAmount = (value: unknown): boolean => matches(mConfig.twoMinNum, value)

export const isEmail = (value: unknown): boolean => matches(mConfig.mailVerify, value)

/** Text made of CJK ideographs only. */
export const isChinese = (value: unknown): boolean => typeof value === 'string' && /^[\u4e00-\u9fff\u3400-\u4dbf]+$/.test(value)

/** Digits, optionally a point and one or two digits (a bare 0 and leading zeros pass). */
export const isTwoDecimals = (value: unknown): boolean => matches(/^\d+(\.\d{1,2})?$/, value)

/** A number within min and max, both included. */
export const inRange = (value: unknown, min: number, max: number): boolean => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= min && n <= max
}
