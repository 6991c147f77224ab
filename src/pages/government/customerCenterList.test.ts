/*
 * Checks the detail address, whose id must be encoded, and the chat assistant address, which
 * depends on the environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { problemDetailUrl } from './customerCenterList'

describe('customer centre addresses', () => {
  it('opens the detail with the id encoded', () => {
    expect(problemDetailUrl(12)).toBe('/pages/government/problem_detail?id=12')
    // Unencoded, the "&" would end the id at "a" and start another parameter.
    expect(problemDetailUrl('a&b')).toBe('/pages/government/problem_detail?id=a%26b')
  })
})

describe('the chat assistant address', () => {
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    ['set', 'https://chat.example/assistant/index.html?channel=app&locale=zh-CN', 'https://chat.example/assistant/index.html?channel=app&locale=zh-CN'],
    ['unset', '', '#'],
  ])('%s: %s', async (_case, setting, address) => {
    vi.stubEnv('VITE_CHAT_ASSISTANT_URL', setting)
    // The address is a constant computed on import, so the stubbed setting takes effect only in a
    // module loaded afresh.
    vi.resetModules()
    expect((await import('./customerCenterList')).chatAssistantUrl).toBe(address)
  })
})
