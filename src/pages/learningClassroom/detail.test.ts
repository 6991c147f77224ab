/*
 * Opens the course detail with a fake ui and a mocked video play method, then follows taps on
 * tabs, sections, the zone entry and the share button. The setup records request paths from before
 * the mount, so a test can tell what the page asked for on opening and after a tap. Results are
 * read from the DOM, the play calls, the toasts and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi, type FakeUi } from '@/kit/testing'

const ROUTE = 'pages/learningClassroom/detail'

afterEach(() => {
  server.events.removeAllListeners()
  // Puts back the play method on the shared media prototype and the navigation spies, which would
  // otherwise carry their call counts into the next test.
  vi.restoreAllMocks()
})

/**
 * An undefined id mounts the page with no query at all, and an empty token leaves storage without
 * one, which stands for a user who is not logged in.
 */
async function open(id: string | undefined, token = 'tok') {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.remove('apiToken')
  if (token) kit.storage.set('apiToken', token)
  const paths: string[] = []
  // Cuts the path down to what follows the API prefix, as in '/studyingDetail/40011'. The void
  // drops the number push returns.
  server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname.replace(/^.*\/shop-api\/api/, '')))
  // In browsers play returns a promise, so the mock resolves one and code waiting for it can go
  // on.
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  const page = await mountPage(ROUTE, id === undefined ? {} : { id })
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  const section = (i: number) => frame().querySelectorAll<HTMLElement>('.course-detail__section')[i]!
  return { page, ui: ui as FakeUi, paths, play, frame, section, routes: () => kit.nav.pages().map((p) => p.route) }
}

describe('course detail', () => {
  it('shows the course, its sections and its introduction', async () => {
    const p = await open('4001')
    await vi.waitFor(() => expect(p.frame().querySelector('.course-detail__name')?.textContent).toBe('从零开办农家乐'))
    expect(p.frame().querySelector('.course-detail__meta')!.textContent).toContain('讲师：王建国')
    expect(p.frame().querySelector('.course-detail__meta')!.textContent).toMatch(/学习人次：\d+次/)
    expect(p.frame().querySelectorAll('.course-detail__section')).toHaveLength(3)
    expect([...p.frame().querySelectorAll('.course-detail__tab')].map((t) => t.textContent!.trim())).toEqual(['课程列表(7)', '课程介绍'])
    ;(p.frame().querySelectorAll('.course-detail__tab')[1] as HTMLElement).click()
    await flushPromises()
    expect(p.frame().querySelector('.course-detail__intro')!.textContent).toContain('本课程由王建国主讲')
  })

  it('a playable section starts the video of its address', async () => {
    const p = await open('4001')
    await vi.waitFor(() => expect(p.frame().querySelectorAll('.course-detail__section')).toHaveLength(3))
    p.section(0).click()
    await vi.waitFor(() => expect(p.play).toHaveBeenCalledTimes(1))
    expect(p.frame().querySelector('video')!.getAttribute('src')).toMatch(/clip-1\.mp4/)
    // The tap asks for the section by its own id, 40011, and not by the course id 4001; the video
    // address is known only after that.
    expect(p.paths.at(-1)).toBe('/studyingDetail/40011')
    expect(p.frame().querySelector('.course-detail__notice')).toBeNull()
  })

  it('a members-only section (403) shows the notice, plays nothing and shows no toast', async () => {
    const p = await open('4001')
    await vi.waitFor(() => expect(p.frame().querySelectorAll('.course-detail__section')).toHaveLength(3))
    // A playable section goes first, so the notice has to take the place of a video that is
    // already there, and the play count has a known start of 1.
    p.section(0).click()
    await vi.waitFor(() => expect(p.play).toHaveBeenCalledTimes(1))
    p.section(2).click()
    await vi.waitFor(() => expect(p.frame().querySelector('.course-detail__notice')?.textContent).toContain('该课程为会员专享，暂无观看权限'))
    expect(p.frame().querySelector('video')).toBeNull()
    expect(p.play).toHaveBeenCalledTimes(1)
    // The 403 is told by the notice in the page; a toast as well would say it twice.
    expect(p.ui.toasts).toEqual([])
  })

  it('without an id it asks for nothing', async () => {
    const p = await open(undefined)
    // Gives requests started by the mount time to be recorded, so the empty list means something.
    await flushPromises()
    expect(p.paths).toEqual([])
  })

  it('opens the zone from its entry', async () => {
    const p = await open('4001')
    await vi.waitFor(() => expect(p.frame().querySelector('.course-detail__name')).not.toBeNull())
    // Spied on after the page is open, so the mount's own navigation cannot satisfy the check.
    const opened = vi.spyOn(kit.nav, 'open')
    p.frame().querySelector<HTMLElement>('.course-detail__zone')!.click()
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('/pages/entrepreneurshipZone/index'))
  })

  it('sharing without a token opens the login page and no menu', async () => {
    const p = await open('4001', '')
    await vi.waitFor(() => expect(p.frame().querySelector('.course-detail__name')).not.toBeNull())
    p.frame().querySelector<HTMLElement>('.course-detail__share')!.click()
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe('pages/login/index'))
    // The login page takes the place of the share menu, so the panel must not be left open
    // anywhere in the document, not just in this page.
    expect(document.querySelector('.share-panel')).toBeNull()
  })
})
