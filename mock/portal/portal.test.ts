/*
 * Drives the demo portal's handlers through the app's own client and checks both the replies and
 * the toasts a user would see. Each case first builds a client, which installs a kit with a fake
 * UI and may store a token. Later calls in a case rely on the server state that earlier ones left
 * behind, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { createPortalClient } from '@/http/portal'

function client(token?: string) {
  const ui = createFakeUi()
  installKit({ ui })
  if (token) kit.storage.set('apiToken', token)
  return { ui, portal: createPortalClient({ later: () => undefined }) }
}

/**
 * Turns a rejection into a plain value, so that a case can carry on after a refused call and read
 * the toast.
 */
const settle = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ ok: true, value }),
    (value: unknown) => ({ ok: false, value }),
  )

describe('demo portal back end', () => {
  it.each(['/user/info', '/third/in_common_use', '/userCollect/page', '/quillo/request/appCard/card'])(
    '%s answers an expired login without a token, and the user with any token',
    async (path) => {
      // The anonymous half runs first, before this case has stored a token.
      const anonymous = client()
      expect((await settle(anonymous.portal.get(path))).ok).toBe(false)
      expect(anonymous.ui.lastToast()).toBe('登录状态已过期，请重新登录')
      // No login issued this token, so userOf falls back to user 1.
      const user = client('whatever-login-gave')
      await expect(user.portal.get(path)).resolves.toMatchObject({ code: 200 })
    },
  )

  it('asks for real-name attestation before the citizen code, until the face check passed', async () => {
    const { ui, portal } = client('tok')
    expect((await settle(portal.get('/quillo/request/appUser/newCode'))).ok).toBe(false)
    expect(ui.lastToast()).toBe('请先完成实名认证')
    const face = { realName: '张三', identityCard: '330102199001011234', redirect: '' }
    // An empty verifyResult leaves the user uncertified; the second post, with 'passed', is what
    // unlocks the code.
    await expect(portal.post('/user/certification/quenby-real-auth', { ...face, verifyResult: '' })).resolves.toMatchObject({
      data: { isFac: false },
    })
    await portal.post('/user/certification/quenby-real-auth', { ...face, verifyResult: 'passed' })
    const code = await portal.get('/quillo/request/appUser/newCode')
    expect(code.data).toMatch(/^TLM000001\d{8}$/)
    await expect(portal.get('/user/info')).resolves.toMatchObject({ data: { certification: true, realName: '张三' } })
  })

  it('finds own places within the radius, by root class, nearest first', async () => {
    const { portal } = client()
    const near = { latitude: 31.32, longitude: 118.79 }
    const all = await portal.get('/location/map/nearbyList', { ...near, classifyId: '', name: '', radius: 600 })
    // Place 3 is missing here but found below with radius 5000, so it lies beyond 600; places 12
    // and 1 drop out there because of the class filter.
    expect(all.data.map((p: { id: number }) => p.id)).toEqual([12, 1, 4])
    const health = await portal.get('/location/map/nearbyList', { ...near, classifyId: 2, name: '', radius: 5000 })
    expect(health.data.map((p: { id: number }) => p.id)).toEqual([4, 3])
  })

  it('a follow toggles the record in and out of the follow list', async () => {
    const { portal } = client('tok')
    const list = async () =>
      (await portal.get('/userFollow/page', { pageNum: 1, pageSize: 10, collectType: 0 })).rows!.map(
        (r: { followSourceId: number }) => r.followSourceId,
      )
    expect(await list()).toEqual([2])
    // The same call adds and removes: [2] becomes [2, 5] after posting 5, then [5] after posting
    // 2.
    await portal.post('/userFollow/operation', { followSourceId: 5 })
    expect(await list()).toEqual([2, 5])
    await portal.post('/userFollow/operation', { followSourceId: 2 })
    expect(await list()).toEqual([5])
    await expect(portal.get('/information/info/5')).resolves.toMatchObject({ data: { followStatus: true } })
  })
})
