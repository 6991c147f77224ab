/*
 * Runs checkAccount against mocked replies of the shop's account endpoint, then checks the login
 * flag drawn from each outcome. The first table covers how a reply becomes ok, refused or
 * unreached; the second feeds those kinds straight to loggedInAfter, without a request.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, ok, SHOP } from '~mock/envelope'
import { kit } from '@/kit'
import { checkAccount, loggedInAfter, type AccountOutcome, type CheckMoment } from './accountCheck'

const answer = (reply: () => Response) => server.use(http.get(`${SHOP}/account/getAccountInfo`, reply))

describe('account check', () => {
  // The body decides, not the HTTP status: a 500 carrying an envelope is refused, while a 502 with
  // HTML counts as unreached.
  it.each([
    ['code 200', () => ok({ integral_able: '80' }), 'ok'],
    ['another code', () => fail(401, '请先登录'), 'refused'],
    ['a 500 with an envelope', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 }), 'refused'],
    ['no reply', () => HttpResponse.error(), 'unreached'],
    ['a body that is no envelope', () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), 'unreached'],
  ])('%s: %s', async (_case, reply, kind) => {
    // A token is stored in every case, so a refused or unreached outcome comes from the reply
    // alone.
    kit.storage.set('apiToken', 'tok')
    answer(reply)
    const outcome = await checkAccount()
    expect(outcome.kind).toBe(kind)
    if (outcome.kind === 'ok') expect(outcome.account).toEqual({ integral_able: '80' })
  })

  // Only unreached on refresh depends on the earlier flag, hence its two rows, true → true and
  // false → false.
  it.each<[AccountOutcome['kind'], CheckMoment, boolean, boolean]>([
    ['ok', 'show', false, true],
    ['ok', 'refresh', false, true],
    ['refused', 'show', true, false],
    ['refused', 'refresh', true, false],
    ['unreached', 'show', true, false],
    ['unreached', 'refresh', true, true],
    ['unreached', 'refresh', false, false],
  ])('%s on %s, logged in before: %s → %s', (kind, moment, before, after) => {
    expect(loggedInAfter(kind, moment, before)).toBe(after)
  })
})
