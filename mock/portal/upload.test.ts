/*
 * Sends multipart uploads to the demo address and checks the replies from outside. An accepted
 * picture must be readable again at the address it was given, and a refused one must answer code
 * 500 with its exact message.
 */
import { describe, expect, it } from 'vitest'

const UPLOAD = 'http://localhost/prod-api/api/common/upload'

async function post(file: File) {
  const form = new FormData()
  // The field has to be called `file`, the name the upload handler reads.
  form.append('file', file)
  return (await fetch(UPLOAD, { method: 'POST', body: form })).json()
}

describe('demo common upload', () => {
  it('stores a picture and serves it back at the returned address', async () => {
    const reply = await post(new File(['png-bytes'], 'photo.png', { type: 'image/png' }))
    expect(reply).toMatchObject({ code: 200, data: { url: expect.stringMatching(/\/upload\/demo\/\d+\/photo\.png$/) } })
    const back = await fetch(reply.data.url)
    expect(await back.text()).toBe('png-bytes')
  })

  // The large file is one byte above 10 MiB, the smallest size the limit refuses.
  it.each([
    ['a name with "refuse"', new File(['x'], 'refuse-me.jpg', { type: 'image/jpeg' }), '文件上传被拒绝'],
    ['an oversized file', new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.jpg', { type: 'image/jpeg' }), '文件大小超出限制'],
  ])('refuses %s', async (_case, file, msg) => {
    await expect(post(file)).resolves.toEqual({ code: 500, msg })
  })
})
