/*
 * Walks the two-step release page from choosing a type to the publish request, with the shop's
 * replies mocked. Most tests pass step one through a shared helper, then fill step two and inspect
 * the recorded requests, the toasts or the page. Uploads are replaced by emitting the upload
 * components' own result events. The picked goods travel through the `ischeckbox` storage key, so
 * several tests check when it is read, shortened, kept and emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { callHook, kit } from '@/kit'
import imgUpload from '@/components/uploadImg/imgUpload.vue'
import unloadVideo from '@/components/unloadVideo/unloadVideo.vue'
import { drivePage } from '../../../../test/pageDriver'
import { recordShop } from '../../../../test/recordShop'

const ROUTE = 'pages/research/recommend/release'
const goods = (id: number, title: string) => ({ id, cover: `/g${id}.png`, title, min_sale_price: '28.00' })

/**
 * Gives back a setup function for `drivePage`; leaving `picked` out leaves `ischeckbox` unset,
 * which differs from storing an empty list.
 */
const signedIn = (picked?: unknown) => () => {
  kit.storage.set('apiToken', 'tok')
  if (picked !== undefined) kit.storage.set('ischeckbox', picked)
}

afterEach(() => server.events.removeAllListeners())

type Driven = Awaited<ReturnType<typeof drivePage>>

/**
 * Fills what step one checks, namely type, title and cover, then taps on to step two. Callers rely
 * on ending there, because the fields they use next belong to step two.
 */
async function stepOne(p: Driven, type: '添加图片' | '添加视频' = '添加图片') {
  await p.tap('.release__type')
  await p.tap('.release__type-item', type)
  expect(p.ui.toasts.at(-1)?.title).toBe('类型选择成功')
  await p.frame().find('.release__title-field').setValue('山里的春茶')
  p.frame().findComponent(imgUpload).vm.$emit('result', ['/cover.png'])
  await p.tap('.release__next .action-bar__button')
}

describe('the release page', () => {
  it('publishes an image post with goods and two topics, newest first, and leaves a second after "关闭"', async () => {
    const sent = recordShop()
    const p = await drivePage(ROUTE, signedIn([goods(5, '高山云雾茶'), goods(3, '散养土鸡蛋')]))
    await stepOne(p)
    expect(p.frame().find('.release__cover').attributes('src')).toBe('/cover.png')
    expect(p.frame().find('.release__title').text()).toBe('山里的春茶')
    expect(p.frame().findAll('.release__goods-title').map((w) => w.text())).toEqual(['# 高山云雾茶', '# 散养土鸡蛋'])

    await p.frame().find('.release__content-field').setValue('头春茶')
    // The same component lookup as in step one now reaches the uploader of the post's images:
    // these two paths end up in `images`, while the cover stays as it was.
    p.frame().findComponent(imgUpload).vm.$emit('result', ['/a.png', '/b.png'])
    await p.tap('.release__add-topic')
    await p.tap('.release__any', '田间日记')
    await p.tap('.release__any', '好物推荐')
    // 田间日记 was tapped first but stands last, since a new topic goes to the front. The `theme_ids`
    // below follow this order, while `goods_ids` keep the stored order 5, 3.
    expect(p.frame().findAll('.release__picked').map((w) => w.text())).toEqual(['#好物推荐 ×', '#田间日记 ×'])
    await p.tap('.release__topic-ok')

    await p.tap('.release__send .action-bar__button')
    // Comparing the whole filtered list also proves that one publish request went out, not two.
    expect(sent.filter((s) => s.path === '/opus/add').map((s) => s.body)).toEqual([
      { title: '山里的春茶', cover: '/cover.png', opus_type: 0, content: '头春茶', goods_ids: [5, 3], theme_ids: [303, 301], images: '/a.png,/b.png' },
    ])
    // A successful publish resets the key to an empty string, so the next post doesn't start with
    // these goods.
    expect(kit.storage.get('ischeckbox')).toBe('')
    expect(document.body.textContent).toContain('等待审核')

    const back = vi.spyOn(kit.nav, 'back').mockResolvedValue(undefined)
    await p.tap('.release__done-button')
    // Leaving is delayed: right after the tap nothing has happened yet, and the wait below allows
    // up to two seconds for it.
    expect(back).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(1), { timeout: 2000 })
  })

  it('sends a video with whole seconds and no goods_ids when nothing was picked', async () => {
    const sent = recordShop()
    const p = await drivePage(ROUTE, signedIn())
    await stepOne(p, '添加视频')
    await p.frame().find('.release__content-field').setValue('采茶现场')
    await p.tap('.release__send .action-bar__button')
    // The refused tap must send nothing. `find` below takes the first publish request, so a
    // premature one would show up there without the video address.
    expect(p.ui.toasts.at(-1)?.title).toBe('请添加视频')
    // 14.5 seconds is sent as 15, because halves round up.
    p.frame().findComponent(unloadVideo).vm.$emit('resultVideo', { url: '/v.mp4', size: 3145728, duration: 14.5 })
    await p.tap('.release__send .action-bar__button')
    const body = sent.find((s) => s.path === '/opus/add')!.body!
    expect(body).toMatchObject({ opus_type: 1, media_address: '/v.mp4', media_size: 3145728, duration: 15, theme_ids: [] })
    // The key must be absent rather than an empty list, since nothing was stored under
    // `ischeckbox`.
    expect(body).not.toHaveProperty('goods_ids')
    expect(body).not.toHaveProperty('images')
  })

  it('hides the video section while the topic popup is open', async () => {
    const p = await drivePage(ROUTE, signedIn())
    await stepOne(p, '添加视频')
    expect(p.frame().find('.release__video').exists()).toBe(true)
    await p.tap('.release__add-topic')
    // The section leaves the tree altogether while the popup is open, and cancelling puts it back.
    expect(p.frame().find('.release__video').exists()).toBe(false)
    await p.tap('.release__topic-cancel')
    expect(p.frame().find('.release__video').exists()).toBe(true)
  })

  it('removing a goods writes the shorter list; a failed publish keeps it until the page closes', async () => {
    const p = await drivePage(ROUTE, signedIn([goods(5, '高山云雾茶'), goods(3, '散养土鸡蛋')]))
    await stepOne(p)
    await p.tap('.release__goods-remove')
    expect(kit.storage.get('ischeckbox')).toEqual([goods(3, '散养土鸡蛋')])
    // A handler added with `server.use` goes ahead of the earlier ones, so the publish request now
    // fails.
    server.use(http.post(`${SHOP}/opus/add`, () => fail(500, '标题包含敏感词')))
    await p.frame().find('.release__content-field').setValue('头春茶')
    p.frame().findComponent(imgUpload).vm.$emit('result', ['/a.png'])
    await p.tap('.release__send .action-bar__button')
    // After a failure the goods stay stored, so the user can try again with the same choice;
    // closing the page is what empties the key.
    expect(kit.storage.get('ischeckbox')).toEqual([goods(3, '散养土鸡蛋')])
    expect(document.body.textContent).not.toContain('等待审核')
    callHook(p.vm, 'onUnload')
    expect(kit.storage.get('ischeckbox')).toBe('')
  })

  it('every show reads the goods again and asks the topics again, keeping the chosen ones', async () => {
    const sent = recordShop()
    const p = await drivePage(ROUTE, signedIn())
    await stepOne(p)
    await p.tap('.release__add-topic')
    await p.tap('.release__any', '乡村美食')
    await p.tap('.release__topic-ok')
    // Stands in for a return from the picker: the key changes while the page is open, and the next
    // show has to pick it up.
    kit.storage.set('ischeckbox', [goods(8, '手工红糖')])
    await p.hook('onShow')
    // One request comes from opening the page and one from the extra show.
    expect(sent.filter((s) => s.path === '/opus/theme/list')).toHaveLength(2)
    expect(p.frame().findAll('.release__goods-title').map((w) => w.text())).toEqual(['# 手工红糖'])
    expect(p.frame().findAll('.release__chosen-topic').map((w) => w.text())).toEqual(['# 乡村美食×'])
  })

  it('"下一步" refuses in order and stays on step one', async () => {
    const p = await drivePage(ROUTE, signedIn())
    await p.tap('.release__next .action-bar__button')
    expect(p.ui.toasts.at(-1)?.title).toBe('请选择需要发布的类型')
    await p.tap('.release__type')
    await p.tap('.release__type-item', '添加图片')
    // Typing and erasing leaves an empty string, which has to be refused just like a title that
    // was not typed. The cover is missing too, but the title is reported first.
    await p.frame().find('.release__title-field').setValue('标题')
    await p.frame().find('.release__title-field').setValue('')
    await p.tap('.release__next .action-bar__button')
    expect(p.ui.toasts.at(-1)?.title).toBe('请输入您要发布的标题')
    await flushPromises()
    // The type row belongs to step one, so finding it shows that step two did not open.
    expect(p.frame().find('.release__type').exists()).toBe(true)
  })
})
