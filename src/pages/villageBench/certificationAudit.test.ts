/*
 * Checks the two certification audits of the workbench, villagers and able men, first as pure
 * rules and then through their list and detail pages. record() listens on the mock server and
 * collects list queries and audit bodies, while open() mounts a blank page, opens the wanted route
 * above it and returns helpers that act on that route's frame. Recording has to start before
 * open(), or the first list request would be missed. The expectations then compare what was sent
 * with what the page shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { auditBody, joinTexts, rowTitle, sageFields, villagerFields } from './certificationAudit'

// Recorders listen on the shared server; without this, those of earlier tests would keep
// collecting.
afterEach(() => server.events.removeAllListeners())

/** Queries of the list requests and bodies of the audits, in order. */
function record() {
  const pages: Record<string, string>[] = []
  const audits: Record<string, unknown>[] = []
  // Queries are pushed at once, but an audit body only after an await. Tests therefore wait for
  // the audits to arrive before reading them.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/unit/authorization/page')) pages.push(Object.fromEntries(new URL(request.url).searchParams))
    // A request body can be read only once, so a clone is read and the original is left for the
    // mock handler.
    if (request.url.endsWith('/unit/authorization/audit')) audits.push(await request.clone().json())
  })
  return { pages, audits }
}

async function open(route: string, query: string) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  // The blank page lies under the opened one, so that going back after an audit has somewhere to
  // land.
  const page = await mountPage('test/below', {}, { 'test/below': { component: { render: () => null } } })
  await kit.nav.open(`/${route}?${query}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  const tab = async (name: string) => {
    // Matches the whole label; a wrong name makes the click throw instead of passing unnoticed.
    await frame().findAll('.bench-tabs__tab').find((w) => w.text() === name)!.trigger('click')
    await flushPromises()
  }
  // Filling the input is followed by a click on the icon, which is what starts the search in these
  // tests.
  const type = async (text: string) => {
    await frame().find('.bench-search__input').setValue(text)
    await frame().find('.bench-search__icon').trigger('click')
    await flushPromises()
  }
  const titles = () => frame().findAll('.audit-row__title').map((w) => w.text())
  const labels = () => frame().findAll('.bench-field__label').map((w) => w.text())
  // Gives undefined when no field has the label, which keeps a missing row apart from a row with
  // an empty value.
  const valueOf = (label: string) => frame().findAll('.bench-field').find((w) => w.find('.bench-field__label').text() === label)?.find('.bench-field__value').text()
  const choose = async (name: string) => {
    // Searches the frame only; the radios of the filter panel are looked up from the page wrapper
    // instead.
    await frame().findAll('.van-radio').find((w) => w.text() === name)!.trigger('click')
    await flushPromises()
  }
  const submit = async () => {
    await frame().find('.audit-block__submit').trigger('click')
    await flushPromises()
  }
  return { ui, page, frame, tab, type, titles, labels, valueOf, choose, submit }
}

/**
 * The open routes from the bottom of the page stack to the top.
 */
const routes = () => kit.nav.pages().map((p) => p.route)

describe('certification audits: rules', () => {
  it('joins texts with one "、" and titles a row with the number in brackets', () => {
    expect(joinTexts<{ t: string }>([{ t: '户籍村民' }, { t: '常住居民' }], (l) => l.t)).toBe('户籍村民、常住居民')
    // A missing list must give an empty text, because a record may arrive without its labels.
    expect(joinTexts(undefined, () => '')).toBe('')
    expect(rowTitle({ realName: '沈一鸣', contactNumber: '13900000012' })).toBe('沈一鸣(13900000012)')
    expect(villagerFields({ labelList: [] }).find((f) => f.label === '身份标签')!.value).toBe('')
    expect(sageFields({ expertiseFieldList: [{ expertiseFieldText: '养殖' }, { expertiseFieldText: '维修' }] }).head[3]).toEqual({ label: '擅长领域', value: '养殖、维修' })
  })

  // The same typed reason goes into both rows: choice 1 drops it, choice 2 keeps it.
  it.each([
    [1, '材料不全', { id: 7, auditStatus: 1, auditReason: '' }],
    [2, '材料不全', { id: 7, auditStatus: 2, auditReason: '材料不全' }],
  ])('choice %i with a typed reason sends %j', (choice, reason, body) => {
    expect(auditBody(7, choice, reason)).toEqual(body)
  })

  it('shows "通过时间" only for a certified record', () => {
    // The passing time is appended after the fixed rows, so it is looked for at the end.
    expect(villagerFields({ auditStatus: 1, auditTime: 't' }).at(-1)).toEqual({ label: '通过时间', value: 't' })
    expect(villagerFields({ auditStatus: 2, auditTime: 't' }).some((f) => f.label === '通过时间')).toBe(false)
  })
})

describe('villager certification audit', () => {
  const LIST = 'pages/villageBench/villagersDirect'
  const DETAIL = 'pages/villageBench/villagersDirectDetails'

  it('sends the tab values and keeps the keyword when going back to "待处理"', async () => {
    const { pages } = record()
    const o = await open(LIST, 'unitId=101')
    // The exact match also proves that no keyword is sent while none has been typed. Values are
    // strings because they are read back from the URL.
    expect(pages[0]).toEqual({ pageNum: '1', pageSize: '10', auditStatus: '0', currUnitId: '101' })
    expect(o.titles()).toEqual(['杨丽娟(13900000038)', '蒋明辉(13900000037)', '沈一鸣(13900000012)'])
    expect(o.frame().find('.bench-search').exists()).toBe(false)
    await o.tab('村民列表')
    expect(pages.at(-1)).toMatchObject({ auditStatus: '1', pageNum: '1' })
    await o.type('郑')
    expect(pages.at(-1)).toMatchObject({ auditStatus: '1', keyword: '郑' })
    expect(o.titles()).toEqual(['郑春华(13900000013)'])
    await o.tab('待处理')
    // The search box is hidden on this tab, yet the keyword still filters. No pending applicant
    // matches it, hence the empty state below.
    expect(pages.at(-1)).toMatchObject({ auditStatus: '0', keyword: '郑' })
    expect(o.frame().find('.empty-date').exists()).toBe(true)
  })

  it('approves with an empty reason even after one was typed, says "提交成功！" and goes back', async () => {
    const { audits } = record()
    const o = await open(DETAIL, 'id=1201&unitId=101')
    expect(o.labels()).toEqual(['姓名', '身份证号码', '联系电话', '所属村庄', '身份标签', '位置描述', '提交时间'])
    expect(o.valueOf('身份标签')).toBe('户籍村民')
    // A rejection is begun and given a reason first, so that the approval has a leftover text it
    // must not send.
    await o.choose('审批驳回')
    await o.frame().find('.audit-block__reason textarea').setValue('材料不全')
    await o.choose('审批通过')
    await o.submit()
    await vi.waitFor(() => expect(audits).toHaveLength(1))
    // The unit id comes from the route as text but is sent as a number.
    expect(audits[0]).toEqual({ id: 1201, auditStatus: 1, auditReason: '', currUnitId: 101 })
    await flushPromises()
    expect(o.ui.toasts.at(-1)).toEqual({ title: '提交成功！', icon: 'success', duration: 2000 })
    // The page goes back only some time after the toast, so the wait is raised above the default
    // of one second.
    await vi.waitFor(() => expect(routes()).toEqual(['test/below']), { timeout: 2500 })
  })

  it('refuses a rejection without a reason, then sends it with the reason', async () => {
    const { audits } = record()
    const o = await open(DETAIL, 'id=1201&unitId=101')
    await o.choose('审批驳回')
    await o.submit()
    expect(o.ui.lastToast()).toBe('请输入理由！')
    // The missing reason is caught on the page, before any request is made.
    expect(audits).toEqual([])
    await o.frame().find('.audit-block__reason textarea').setValue('位置描述不详细')
    await o.submit()
    await vi.waitFor(() => expect(audits).toHaveLength(1))
    expect(audits[0]).toMatchObject({ auditStatus: 2, auditReason: '位置描述不详细' })
  })

  it('opened from a message, audits for the record’s own unit', async () => {
    const { audits } = record()
    // Without unitId in the route, the unit has to come from the loaded record, which belongs to
    // 101.
    const o = await open(DETAIL, 'id=1201')
    await o.submit()
    await vi.waitFor(() => expect(audits).toHaveLength(1))
    expect(audits[0]).toMatchObject({ currUnitId: 101 })
  })

  it('shows a certified record read-only, with "通过时间"', async () => {
    const done = await open(DETAIL, 'id=1301&unitId=101')
    expect(done.valueOf('身份标签')).toBe('户籍村民、常住居民')
    expect(done.labels().at(-1)).toBe('通过时间')
    // The audit block belongs to pending records only; this one has already been decided.
    expect(done.frame().find('.audit-block').exists()).toBe(false)
  })

  it('stays with the reason when the audit is refused, and closes the mask', async () => {
    const o = await open(DETAIL, 'id=1503&unitId=101')
    await o.choose('审批驳回')
    await o.frame().find('.audit-block__reason textarea').setValue('请补充材料')
    await o.submit()
    // The mocked server refuses this applicant, and its own message is what the user sees.
    await vi.waitFor(() => expect(o.ui.lastToast()).toBe('该申请人信息正在核实，暂不能审核'))
    expect(o.ui.loadingShown).toBe(false)
    // The typed reason survives the refusal, so a retry does not need it typed again.
    expect((o.frame().find('.audit-block__reason textarea').element as HTMLTextAreaElement).value).toBe('请补充材料')
  })
})

describe('able-man certification audit', () => {
  const LIST = 'pages/villageBench/countySage'
  const DETAIL = 'pages/villageBench/countySageDetails'

  it('keeps keyword and expertise across tabs; "重置" clears them without loading and leaves the panel open', async () => {
    const { pages } = record()
    const o = await open(LIST, 'unitId=101')
    expect(pages[0]).toEqual({ pageNum: '1', pageSize: '10', auditStatus: '0', currUnitId: '101' })
    // Pending rows carry a time and certified rows do not; the check after the tab change is the
    // counterpart.
    expect(o.frame().findAll('.audit-row__time')).not.toHaveLength(0)
    await o.tab('乡贤能人列表')
    expect(o.frame().findAll('.audit-row__time')).toHaveLength(0)
    expect(o.frame().find('.bench-search__input').attributes('placeholder')).toBe('请输入村民姓名/电话号码')
    await o.frame().find('.bench-search__filter').trigger('click')
    await flushPromises()
    // A function, so that each use finds the panel as it is rendered at that moment.
    const panel = () => o.page.wrapper.find('.filter-panel')
    expect(panel().find('.filter-panel__title').text()).toBe('筛选条件')
    await panel().findAll('.van-radio').find((w) => w.text() === '手工艺')!.trigger('click')
    // Button 1 applies the filter and button 0 resets it.
    await panel().findAll('.filter-panel__button')[1]!.trigger('click')
    await flushPromises()
    expect(pages.at(-1)).toMatchObject({ auditStatus: '1', expertiseField: '3' })
    expect(o.titles()).toEqual(['李秀兰(13900000602)'])
    await o.type('李')
    await o.tab('待处理')
    expect(pages.at(-1)).toMatchObject({ auditStatus: '0', keyword: '李', expertiseField: '3' })
    // Taken before the tab change, which loads one page. A total of count + 1 after the reset then
    // shows that the reset itself sent nothing.
    const count = pages.length
    await o.tab('乡贤能人列表')
    await o.frame().find('.bench-search__filter').trigger('click')
    await flushPromises()
    await panel().findAll('.filter-panel__button')[0]!.trigger('click')
    await flushPromises()
    expect(pages).toHaveLength(count + 1)
    expect(panel().isVisible()).toBe(true)
    await panel().findAll('.filter-panel__button')[1]!.trigger('click')
    await flushPromises()
    // The exact match shows that both the keyword and the expertise are gone from the query, not
    // sent as empty texts.
    expect(pages.at(-1)).toEqual({ pageNum: '1', pageSize: '10', auditStatus: '1', currUnitId: '101' })
  })

  it('shows the pictures, previews at the tapped one, and approves with "审核成功！"', async () => {
    const { audits } = record()
    const o = await open(DETAIL, 'id=1633&unitId=101')
    expect(o.valueOf('擅长领域')).toBe('养殖、维修')
    expect((o.frame().find('.bench-detail__intro').element as HTMLTextAreaElement).value).toContain('养殖生态鸡鸭')
    // Replaced by a stub, so that the call can be checked without opening a real preview.
    const preview = vi.spyOn(kit.media, 'previewImage').mockResolvedValue(undefined)
    const imgs = o.frame().findAll('.bench-detail__img')
    expect(imgs).toHaveLength(2)
    await imgs[1]!.trigger('click')
    const urls = imgs.map((w) => w.attributes('src'))
    // All pictures are handed over in page order, with the tapped second one as the starting
    // point.
    expect(preview).toHaveBeenCalledWith({ urls, current: urls[1] })
    await o.submit()
    await vi.waitFor(() => expect(audits).toHaveLength(1))
    expect(audits[0]).toEqual({ id: 1633, auditStatus: 1, auditReason: '', currUnitId: 101 })
    await flushPromises()
    expect(o.ui.toasts.at(-1)).toMatchObject({ title: '审核成功！', duration: 2000 })
  })

  it('opened from a message for a record without a unit, sends null', async () => {
    // The record's unit is an empty text and the route names none, so no source gives a unit id.
    server.use(http.get(`${PORTAL}/user/people/certification/unit/authorization/info/:id`, () => ok({ id: 5, auditStatus: 0, currUnitId: '' })))
    const { audits } = record()
    const o = await open(DETAIL, 'id=5')
    await o.choose('审批驳回')
    await o.submit()
    // The reason is demanded here too. That attempt sends nothing, so the single audit below is
    // the approval.
    expect(o.ui.lastToast()).toBe('请输入理由！')
    await o.choose('审批通过')
    await o.submit()
    await vi.waitFor(() => expect(audits).toHaveLength(1))
    // An absent unit goes out as an explicit null, not as 0 or an empty text.
    expect(audits[0]).toMatchObject({ id: 5, currUnitId: null })
  })

  it('shows a rejected application without the audit block and without its reason', async () => {
    const rejected = await open(DETAIL, 'id=1634&unitId=101')
    expect(rejected.frame().find('.audit-block').exists()).toBe(false)
    // The record was refused for this reason, but the page keeps it to itself.
    expect(rejected.frame().text()).not.toContain('图片附件不清晰')
    expect(rejected.frame().findAll('.bench-detail__img')).toHaveLength(0)
  })
})
