/*
 * Checks how a message's picture text, reply and writer are handled, then runs the list and detail
 * pages against the mock server. Recorded requests show what a tab, a search or a button sends;
 * toasts and routes show how the page answers. The detail tests open different records by id, so
 * their outcome rests on the mock's data for those ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { openBench, pageQueries, posts, recordSent, routes } from '../../../test/benchPage'
import { kit } from '@/kit'
import { disposeProblem, picturesOf, writerLine } from './message'

const LIST = 'pages/villageBench/message'
const DETAIL = 'pages/villageBench/messageDetails'

afterEach(() => server.events.removeAllListeners())

describe('message rules', () => {
  it.each([
    ['', []],
    ['a.png', ['a.png']],
    ['a.png,b.png,c.png', ['a.png', 'b.png', 'c.png']],
    ['a.png,,b.png', ['a.png', 'b.png']],
    [undefined, []],
  ])('img %o gives the pictures %o', (img, pictures) => {
    // Splitting an empty text gives one empty entry, and "a.png,,b.png" gives three with an empty
    // one in the middle. Both are filtered out, so no picture is drawn without an address.
    expect(picturesOf(img)).toEqual(pictures)
  })

  it('needs a result and shows the writer with the number in brackets', () => {
    expect(disposeProblem('')).toBe('请输入回复信息！')
    expect(disposeProblem('已处理')).toBeNull()
    expect(writerLine({ realName: '陈建国', contactNumber: '138' })).toBe('陈建国(138)')
  })
})

describe('the messages list', () => {
  it('keeps a keyword of the second tab filtering the first tab too', async () => {
    const sent = recordSent()
    const o = await openBench(LIST, '?unitId=101')
    // The first tab's value is 0, which must still be sent: a truthiness check on the way would
    // drop it and mix both states.
    expect(pageQueries(sent)[0]).toEqual({ pageNum: '1', pageSize: '10', dispose: '0', currUnitId: '101' })
    expect(o.frame().findAll('.story-row__title').map((w) => w.text())).toEqual(['建议在村口增设一个快递柜。', '自来水最近有点浑浊。'])
    await o.click('.bench-tabs__tab', '留言列表')
    const input = o.frame().find('.bench-search__input')
    expect(input.attributes('maxlength')).toBe('30')
    await input.setValue('快递')
    await o.click('.bench-search__icon')
    expect(pageQueries(sent).at(-1)).toEqual({ pageNum: '1', pageSize: '10', dispose: '1', currUnitId: '101', content: '快递' })
    expect(o.frame().find('.empty-date').exists()).toBe(true)
    await o.click('.bench-tabs__tab', '待处理')
    // Unlike the news list, a tab change here keeps the search text, so the two rows seen at first
    // shrink to the one that matches.
    expect(pageQueries(sent).at(-1)).toMatchObject({ dispose: '0', content: '快递' })
    expect(o.frame().findAll('.story-row__title').map((w) => w.text())).toEqual(['建议在村口增设一个快递柜。'])
  })
})

describe('the message detail', () => {
  it('shows the pictures of `img`, previews from the tapped one, and disposes of the message', async () => {
    const sent = recordSent()
    const o = await openBench(DETAIL, '?id=881&unitId=101')
    const imgs = o.frame().findAll('.bench-photos__img')
    expect(imgs).toHaveLength(3)
    // The stub resolves at once, so no real viewer opens and the call's arguments can be read.
    const preview = vi.spyOn(kit.media, 'previewImage').mockResolvedValue(undefined)
    await imgs[1]!.trigger('click')
    const urls = imgs.map((w) => w.attributes('src'))
    // The whole list goes along with the tapped address, so the viewer starts at the second
    // picture and can still reach the others.
    expect(preview).toHaveBeenCalledWith({ urls, current: urls[1] })
    await o.click('.bench-detail__button', '确认处理')
    expect(o.ui.lastToast()).toBe('请输入回复信息！')
    await o.frame().find('.bench-detail__reply').setValue('已联系快递公司选址。')
    await o.click('.bench-detail__button', '确认处理')
    // One entry only, so the tap with an empty reply sent nothing. Id and unit are numbers,
    // although the route carried them as text.
    expect(posts(sent, 'dispose')).toEqual([{ id: 881, disposeResult: '已联系快递公司选址。', currUnitId: 101 }])
    expect(o.ui.toasts.at(-1)).toEqual({ title: '处理成功！', icon: 'success', duration: 2000 })
    await vi.waitFor(() => expect(routes()).toEqual(['test/below']), { timeout: 2500 })
  })

  it('deletes a disposed message by its id in the path alone', async () => {
    const sent = recordSent()
    const o = await openBench(DETAIL, '?id=883')
    expect(o.frame().text()).toContain('已联系镇卫生院，每月举办一次。')
    expect(o.frame().findAll('.bench-detail__button').map((w) => w.text())).toEqual(['删除'])
    ;(o.vm<{ delItem(): void }>()).delItem()
    ;(o.vm<{ delItem(): void }>()).delItem()
    // Both `delItem` calls are made before anything is awaited, so the single POST below shows
    // that the second was ignored while the first was under way.
    await flushPromises()
    // Filtering by method alone, not by path, also catches a stray POST to another address.
    // Neither a body nor a unit is sent.
    expect(sent.filter((s) => s.method === 'POST')).toEqual([{ method: 'POST', path: '/online/message/del/883', query: {}, body: undefined }])
    expect(o.ui.toasts.at(-1)).toEqual({ title: '删除成功！', icon: 'success', duration: 1500 })
  })

  it('shows no picture for an empty `img`', async () => {
    const o = await openBench(DETAIL, '?id=882&unitId=101')
    expect(o.frame().text()).toContain('图片附件')
    // The heading stays on the page; only the pictures are missing.
    expect(o.frame().findAll('.bench-photos__img')).toHaveLength(0)
  })
})
