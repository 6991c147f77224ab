/*
 * Checks the configuration record and the table of position codes. The statically imported mConfig
 * and keys serve the tests that don't depend on particular settings: the input patterns, the
 * freezing and the fixed codes. Both modules read their settings once, while they are being
 * evaluated, so tests about settings go through load, which stubs the environment and then imports
 * fresh copies of both.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { mConfig } from '.'
import { keys } from './keys'

describe('input patterns', () => {
  // The second digit must be 3 to 9 and nine more digits must follow, so 128… fails on its 2 and
  // the ten- and twelve-digit rows fail on length.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('telRegex %s → %s', (input, ok) => {
    expect(mConfig.telRegex.test(input)).toBe(ok)
  })

  // The digits split as 110101, 1990, 03, 07, 1234. Years run from 1900 to 2010, so 2011 is
  // refused; month and day are checked only by range, so 31 February would pass.
  it.each([
    ['110101199003071234', true],
    ['11010120100307123x', true],
    ['11010120100307123X', true],
    ['110101190001011234', true],
    ['110101201103071234', false],
    ['110101199013071234', false],
    ['110101199000071234', false],
    ['110101199003321234', false],
    ['010101199003071234', false],
    ['11010119900307123', false],
    ['11010119900307123Y', false],
  ])('telIdentity %s → %s', (input, ok) => {
    expect(mConfig.telIdentity.test(input)).toBe(ok)
  })

  // A whole number must start with 1 to 9, which refuses 0 and 012, yet 0.0 and 0.00 match the
  // decimal branch. Callers that need a positive amount must still check for zero.
  it.each([
    ['0', false],
    ['012', false],
    ['1.234', false],
    ['-1', false],
    ['1.', false],
    ['.5', false],
    ['0.5', true],
    ['12', true],
    ['12.34', true],
    ['0.0', true],
    ['0.00', true],
  ])('twoMinNum %s → %s', (input, ok) => {
    expect(mConfig.twoMinNum.test(input)).toBe(ok)
  })

  // After the domain label come one or two endings of two or three characters: .com.cn fits,
  // .com.cn.uk is one too many and .info is one character too long.
  it.each([
    ['a_b-1@example.cn', true],
    ['user@mail.com.cn', true],
    ['user@mail.com.cn.uk', false],
    ['user@mail.info', false],
    ['user@mail', false],
    ['us.er@mail.com', false],
  ])('mailVerify %s → %s', (input, ok) => {
    expect(mConfig.mailVerify.test(input)).toBe(ok)
  })

  // With a g flag the first match would leave lastIndex at 11, and the second call would start
  // there and answer false.
  it('gives the same answer on repeated tests', () => {
    expect([1, 2, 3].map(() => mConfig.telRegex.test('13812345678'))).toEqual([true, true, true])
  })
})

describe('configuration record', () => {
  // load stubs just these names. One left off would keep the value of the machine running the
  // tests, so a setting whose fallback is asserted belongs here.
  const settings = [
    'VITE_BASE_URL',
    'VITE_BASE_SHOP_URL',
    'VITE_STATIC_URL',
    'VITE_IMG_URL',
    'VITE_HOST_URL',
    'VITE_THIRD_API',
    'VITE_THIRD_STATIC_URL',
    'VITE_BANK_LINK',
    'VITE_ALIPAY_APPID',
    'VITE_GAODE_WEB_KEY',
    'VITE_VK_KONGKIM',
    'VITE_VK_JUHE',
    'VITE_CHAT_ASSISTANT_URL',
    'VITE_WEATHER_PAGE_URL',
  ]

  async function load(env: Record<string, string | undefined>) {
    for (const name of settings) vi.stubEnv(name, env[name])
    // Without this the imports below would return the copies already evaluated for the static
    // imports, with the old settings.
    vi.resetModules()
    return { ...(await import('.')), ...(await import('./keys')) }
  }

  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it("falls back to the system's paths on the app's own origin", async () => {
    // The empty object leaves each listed setting undefined, so the fallbacks show. The renaming
    // keeps the fresh copies apart from the static imports.
    const { mConfig: c, keys: k } = await load({})
    expect(c).toMatchObject({
      baseUrl: '/prod-api/api',
      baseShopUrl: '/shop-api/api',
      staticUrl: '/vrimg',
      assetsPath: '/vrimg',
      imgURL: '/upload',
      hostUrl: '/quenby-h5/#',
      thirdApi: '/api',
      thirdStaticUrl: '/api/files/aliyun/oss/object?fileName=',
      bankLink: '/combo.png?d=cashier&t=',
      AlipayAppid: '',
      gaodeWeb_key: '',
      // no invented outside host: these pages are simply not offered
      chatAssistantUrl: '',
      weatherPageUrl: '',
    })
    expect([k.VK_KONGKIM, k.VK_JUHE]).toEqual(['vkjgq', 'vkjuhe'])
  })

  it('takes addresses and keys from the deployment settings', async () => {
    const { mConfig: c, keys: k } = await load({
      VITE_BASE_URL: 'https://portal.example/prod-api/api',
      VITE_STATIC_URL: 'https://img.example/vrimg',
      VITE_GAODE_WEB_KEY: 'k123',
      VITE_VK_KONGKIM: 'vk-tiles',
      VITE_CHAT_ASSISTANT_URL: 'https://chat.example/assistant?channel=app',
      VITE_WEATHER_PAGE_URL: 'https://weather.example/40d.html',
    })
    expect(c.baseUrl).toBe('https://portal.example/prod-api/api')
    // assetsPath has no setting of its own; it follows VITE_STATIC_URL.
    expect(c.assetsPath).toBe('https://img.example/vrimg')
    expect(c.gaodeWeb_key).toBe('k123')
    // VITE_BASE_SHOP_URL was not given, which shows that each setting falls back separately.
    expect(c.baseShopUrl).toBe('/shop-api/api')
    expect(k.VK_KONGKIM).toBe('vk-tiles')
    expect([c.chatAssistantUrl, c.weatherPageUrl]).toEqual(['https://chat.example/assistant?channel=app', 'https://weather.example/40d.html'])
  })

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(mConfig)).toBe(true)
    expect(Object.isFrozen(keys)).toBe(true)
    // The cast removes readonly for the type checker only. Modules run in strict mode, where
    // writing to a frozen object throws instead of being ignored.
    expect(() => {
      ;(mConfig as { baseUrl: string }).baseUrl = 'x'
    }).toThrow(TypeError)
  })
})

describe('position codes', () => {
  it.each([
    ['HN_DT_BANNER', 'hndtbanner'],
    ['SY_qiye_KONGKIM', 'syqiye'],
    ['QN_SERVE', 'Quenby_serve'],
    ['ZW_MOER_APPS', 'politics_channel'],
    ['SH_MOER_APPS', 'life_channel'],
    ['ZW_TanChuang', 'zwtkbanner'],
    ['DangQUn', 'dangqun'],
    ['sy_hn_BANNER', 'sy_hn_BANNER'],
  ] as const)('%s is %s', (key, value) => {
    expect(keys[key]).toBe(value)
  })

  it('sends the information channels as numbers', () => {
    expect(keys.information_discover).toBe(1)
    expect(keys.information_home).toBe(0)
  })

  it('has every other code as text', () => {
    const entries = Object.entries(keys)
    // Adding or removing a code means changing this count as well.
    expect(entries).toHaveLength(47)
    const numbers = entries.filter(([, v]) => typeof v !== 'string').map(([k]) => k)
    expect(numbers).toEqual(['information_discover', 'information_home'])
  })
})
