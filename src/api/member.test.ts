/*
 * Checks that a mobile number, whatever characters it holds, stays one segment of the request
 * path.
 */
import { describe, expect, it } from 'vitest'
import { server } from '~mock/node'
import { PathSegmentError } from './segment'
import { verifyMobile } from './member'

describe('the mobile check', () => {
  it.each([
    ['13800138000', '/account/verify-mobile/13800138000'],
    ['', '/account/verify-mobile/'],
    ['138/../x?y', '/account/verify-mobile/138%2F..%2Fx%3Fy'],
  ])('puts %o into its path as one encoded segment', async (mobile, path) => {
    const seen: string[] = []
    server.events.on('request:start', ({ request }) => {
      seen.push(new URL(request.url).pathname.replace('/shop-api/api', ''))
    })
    // Only the path sent matters here, so a failed reply is swallowed.
    await verifyMobile(mobile).catch(() => undefined)
    expect(seen).toEqual([path])
  })

  it('sends nothing for ".."', async () => {
    // Percent-encoding leaves dots alone, and URL parsing would resolve ".." to the parent path.
    await expect(verifyMobile('..')).rejects.toBeInstanceOf(PathSegmentError)
  })
})
