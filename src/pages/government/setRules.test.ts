/*
 * Checks the pure rules behind the settings rows with tables of inputs and expected results: the
 * certification status shown, the version text and tap outcome, the certification link and the
 * storage keys a cache clear removes. Nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { keys } from '@/config/keys'
import { auditStatusOf, cacheKeys, realAttestationUrl, versionCheck, versionRowText, villagerHighlighted } from './setRules'

describe('settings rules', () => {
  // The second column is the status already on the row. With a null record Number(undefined) is
  // NaN, so 3 stays 3 and 1 stays 1.
  it.each([
    [null, 3, 3],
    [{ auditStatus: 0 as const }, 3, 0],
    [{ auditStatus: 1 as const }, 3, 1],
    [{ auditStatus: 2 as const }, 0, 2],
    // a reply without a record keeps what the row showed
    [null, 1, 1],
  ])('the record %j after status %i shows status %i', (record, previous, status) => {
    expect(auditStatusOf(record, previous as 0 | 1 | 2 | 3)).toBe(status)
  })

  it('highlights every villager state but the approved one', () => {
    expect([0, 1, 2, 3].map((s) => villagerHighlighted(s as 0 | 1 | 2 | 3))).toEqual([true, false, true, true])
  })

  // Level 12 beats installed 11 as a number or as text. Level 9 counts as latest and the row keeps
  // the installed 1.0.10, not 1.0.8.
  it.each([
    [{ level: 12, version: '1.0.11' }, '新版本号 1.0.11', 'update'],
    [{ level: '12', version: '1.0.11' }, '新版本号 1.0.11', 'update'],
    [{ level: 11, version: '1.0.10' }, '版本号 1.0.10', 'latest'],
    [{ level: 9, version: '1.0.8' }, '版本号 1.0.10', 'latest'],
    [{}, '版本号 1.0.10', 'none'],
  ])('installed code 11 against %j: the row reads "%s" and a tap leads to %s', (newest, row, check) => {
    expect(versionRowText(11, '1.0.10', newest as never)).toBe(row)
    expect(versionCheck(11, newest as never)).toBe(check)
  })

  it.each([
    [true, '/pages/government/realAttestation?type=2'],
    [false, '/pages/government/realAttestation?type=1'],
  ])('a certified user (%s) opens %s', (certified, url) => {
    expect(realAttestationUrl(certified)).toBe(url)
  })

  it('clears the banner caches, the search histories and the last position, never the session, the village or drafts', () => {
    const cleared = cacheKeys(keys)
    expect(cleared).toEqual(
      expect.arrayContaining(['sy_hn_BANNER', 'dt_hn_BANNER', 'zzms_hn_BANNER', 'search_keyword', 'history', 'villageSearchLogList', 'locationObj']),
    )
    // arrayContaining tolerates extra keys, so this loop guards what must survive. Entries are
    // compared whole: 'history' does not count as 'adHistory'.
    for (const kept of ['apiToken', 'personal', 'shop', 'villageInfo', 'cid', 'launchFlag', 'dataJson', 'sureData', 'authInfo', 'checkInfo', 'updated', 'adHistory']) {
      expect(cleared).not.toContain(kept)
    }
  })
})
