import { http, HttpResponse, passthrough } from 'msw'
import { fail, ok, PORTAL } from '../envelope'

let stored = 0

const FRAME = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300"><rect width="400" height="300" fill="#35557a"/><path d="M0 220 Q100 170 200 210 T400 190 V300 H0 Z" fill="#5c8f4e"/><circle cx="320" cy="70" r="32" fill="#f4d35e"/><text x="20" y="40" fill="#fff" font-size="22">demo frame</text></svg>`

/** The portal's file upload, and the image host's still frames of the demo videos it hands out. */
export const mediaUploadHandlers = [
  http.post(`${PORTAL}/common/upload`, async ({ request }) => {
    const file = (await request.formData()).get('file')
    if (!(file instanceof Blob) || !file.size) return fail(500, '上传文件异常，请联系管理员')
    stored++
    const name = file instanceof File ? file.name : ''
    const video = file.type.startsWith('video/') || /\.(mp4|mov|avi|mpeg)$/i.test(name)
    const url = video ? `/vrimg/demo/video-${stored}.mp4` : `/vrimg/demo/image-${stored}.jpg`
    return ok({ url, fileName: name || url.split('/').pop() })
  }),
  // The snapshot query asks the image host for a still frame; the demo draws one.
  http.get('*/vrimg/demo/:file', ({ request }) => {
    if (!new URL(request.url).searchParams.has('x-oss-process')) return passthrough()
    return new HttpResponse(FRAME, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
