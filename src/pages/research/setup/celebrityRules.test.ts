/*
 * Pins the pure rules behind the influencer application, from the option lists and the prefill
 * through the submit checks and the save body to the audit page's banner and rows. The submit
 * cases lay overrides over one valid form, and the expected message tells which check fails first.
 * The prefill cases carry a stored application through loading, checking and saving. No page is
 * mounted; mConfig only supplies the phone and card patterns.
 */
import { describe, expect, it } from 'vitest'
import { mConfig } from '@/config'
import type { SysDictItem } from '@/api/communityRelease'
import { auditBanner, auditRows, choiceOf, defaultOptions, emptyForm, photoList, photoResult, prefill, saveBody, splitOptions, submitRefusal, type CelebrityForm } from './celebrityRules'

/**
 * Passes every check of submitRefusal, so a case's override alone decides the result. Both photos
 * and paths are filled because the checks read photos while saveBody reads paths.
 */
const filled = (): CelebrityForm => ({
  platform: { platform_key: 2, platform_value: '快手' },
  fanweight: { fanweight_key: 1, fanweight_value: '<5000' },
  content_direction: { content_direction_key: 3, content_direction_value: '旅游' },
  platform_phone: '13912345678',
  real_name: '林晓禾',
  card: '33010619900512123X',
  photos: { card_front_path: ['/f.png'], card_back_path: ['/b.png'], fans_file_path: ['/s.png'] },
  paths: { card_front_path: '/f.png', card_back_path: '/b.png', fans_file_path: '/s.png' },
})

describe('"立即提交" checks, in order', () => {
  // Spreads the three valid lists first: a photos object with one key would drop the other two,
  // and reading their length in submitRefusal would throw.
  const photos = (over: Partial<CelebrityForm['photos']>) => ({ photos: { ...filled().photos, ...over } })
  // Rows with two faults fix the order of the checks. 1391234567 has only ten digits and the
  // direction is missing too, yet the phone message wins because the direction is checked later.
  it.each([
    ['an empty form: the platform first', emptyForm(), '请选择所属的平台'],
    ['no bracket', { fanweight: {} }, '请选择您的粉丝量级'],
    ['a platform phone typed and erased', { platform_phone: '' }, '请输入您平台注册的手机号'],
    ['a platform phone starting 12', { platform_phone: '12912345678' }, '请输入正确的手机号'],
    ['a wrong phone comes before a missing direction', { platform_phone: '1391234567', content_direction: {} }, '请输入正确的手机号'],
    ['no direction', { content_direction: {} }, '请选择您的内容方向'],
    ['no name', { real_name: '' }, '请输入您的姓名'],
    ['no front photo, before the card number', { ...photos({ card_front_path: [] }), card: '' }, '请上传身份证照片'],
    ['no back photo', photos({ card_back_path: [] }), '请上传身份证背面照片'],
    ['no card number', { card: null }, '请输入身份证号'],
    ['a card of a birth year 2011', { card: '330106201105121234' }, '请输入正确的身份证号'],
    ['a card of 17 characters', { card: '33010619900512123' }, '请输入正确的身份证号'],
    ['no screenshot', photos({ fans_file_path: [] }), '请上传粉丝数量的截图'],
    ['a birth year 2010 with a lower-case x passes', { card: '33010620101231123x' }, null],
  ])('%s', (_name, over, refusal) => {
    // The overlay is shallow, so a key in the case replaces the whole field: { fanweight: {} }
    // leaves no bracket key at all.
    expect(submitRefusal({ ...filled(), ...(over as Partial<CelebrityForm>) }, mConfig)).toBe(refusal)
  })

  it('a platform key of 0 counts as chosen', () => {
    // The check compares the key with undefined, null and ''; a plain falsy test would refuse 0 as
    // "not chosen".
    expect(submitRefusal({ ...filled(), platform: { platform_key: 0, platform_value: '其他' } }, mConfig)).toBeNull()
  })
})

describe('the option lists', () => {
  it('offer one default item each, with the key 1', () => {
    const d = defaultOptions()
    // The three items share the key 1 although their ids are 1, 4 and 10, so a key means something
    // only together with its kind.
    expect([d.platform, d.fanweight, d.content_direction].map((l) => l.map((i) => [i.dvalue, i.dkey]))).toEqual([[['抖音', 1]], [['<5000', 1]], [['美食', 1]]])
  })

  it('are split by kind in the reply order, and a choice stores dkey, not id', () => {
    // dkey is ten times id, so mixing them up would show: id 9 must be stored as 90.
    const item = (id: number, dtype: number | string, dvalue: string): SysDictItem => ({ id, ext: '', dkey: id * 10, dtype, dvalue })
    // The text '2' still lands in fanweight because dtype goes through Number, and dtype 4 matches
    // no list and is dropped. Id 3 stands before id 1 to prove that nothing is sorted.
    const lists = splitOptions([item(3, 1, '快手'), item(5, '2', '5万+'), item(1, 1, '抖音'), item(9, 3, '三农'), item(8, 4, '?')])
    expect(lists.platform.map((i) => i.dvalue)).toEqual(['快手', '抖音'])
    expect(lists.fanweight.map((i) => i.dvalue)).toEqual(['5万+'])
    expect(choiceOf('content_direction', lists.content_direction[0]!)).toEqual({ content_direction_key: 90, content_direction_value: '三农' })
  })
})

describe('the prefill', () => {
  const stored = {
    platform: { platform_key: 2, platform_value: '快手' },
    fanweight: { fanweight_key: 1, fanweight_value: '<5000' },
    content_direction: { content_direction_key: 3, content_direction_value: '旅游' },
    platform_phone: '13912345678',
    real_name: '林晓禾',
    card: '33010619900512123X',
    card_front_path: '/f1.png;/f2.png',
    card_back_path: '/b.png',
    fans_file_path: '/s1.png,/s2.png',
    state: 2,
    reason: '不清晰',
  }

  // The separator depends on the kind, and the other mark stays inside the address:
  // '/a.png,/b.png' is one entry for a card photo but would be two for the screenshot.
  it.each([
    ['card_front_path', '/f1.png;/f2.png', ['/f1.png', '/f2.png']],
    ['card_back_path', '/a.png,/b.png', ['/a.png,/b.png']],
    ['fans_file_path', '/s1.png,/s2.png', ['/s1.png', '/s2.png']],
    ['fans_file_path', '/s1.png;/s2.png', ['/s1.png;/s2.png']],
    ['card_front_path', '', []],
    ['card_front_path', null, []],
  ] as const)('%s "%s" is the list %j', (kind, text, list) => {
    expect(photoList(kind, text)).toEqual(list)
  })

  it('lets a loaded application be sent again unchanged, with the stored photo texts', () => {
    const form = prefill(stored)
    expect(submitRefusal(form, mConfig)).toBeNull()
    // Both front addresses come back because prefill keeps the stored text in paths beside the
    // split list in photos. Sending the first list entry instead would lose '/f2.png'. The state
    // and reason of the record are not sent.
    expect(saveBody(form)).toEqual({
      real_name: '林晓禾',
      card: '33010619900512123X',
      platform_phone: '13912345678',
      platform: stored.platform,
      fanweight: stored.fanweight,
      content_direction: stored.content_direction,
      card_front_path: '/f1.png;/f2.png',
      card_back_path: '/b.png',
      fans_file_path: '/s1.png,/s2.png',
    })
  })

  it('a new photo replaces the stored text with its first address', () => {
    const form = photoResult(prefill(stored), 'card_front_path', ['/new.png'])
    expect(saveBody(form).card_front_path).toBe('/new.png')
    // Clearing the uploader also sets the sent path to '', so submitRefusal asks for the photo
    // again.
    expect(photoResult(form, 'card_front_path', []).photos.card_front_path).toEqual([])
  })

  // An object without keys and an array both count as no application, just like null.
  it.each([null, '', {}, []])('%j leaves the form empty', (app) => {
    expect(prefill(app)).toEqual(emptyForm())
  })
})

describe('the audit page', () => {
  it.each([
    [0, undefined, { text: '申请将在1-3个工作日内处理完成', tone: 'wait', again: false }],
    [1, undefined, { text: '审核通过', tone: 'pass', again: false }],
    [2, '截图模糊', { text: '审核不通过，截图模糊', tone: 'fail', again: true }],
    [3, undefined, null],
    [undefined, undefined, null],
  ])('state %s', (state, reason, banner) => {
    expect(auditBanner({ state, reason })).toEqual(banner)
  })

  it('shows the platform phone on both phone rows and labels alone for missing records', () => {
    // The three choice records are absent, so their rows fall back to ''; no row is left out.
    const rows = auditRows({ platform_phone: '13912345678', real_name: '林晓禾' })
    expect(rows).toEqual([
      ['所属平台', ''],
      ['粉丝量级', ''],
      ['该平台注册手机号码', '13912345678'],
      ['内容方向', ''],
      ['姓名', '林晓禾'],
      ['手机号', '13912345678'],
      ['身份证号', ''],
    ])
  })
})
