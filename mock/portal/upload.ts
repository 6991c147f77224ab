import { http, HttpResponse, delay } from 'msw'
import { fail, ok, PORTAL } from '../envelope'

/** Files above this are refused, like the back end's own limit. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024

// Uploaded pictures, so that the returned address shows the user's own picture in the demo.
const stored = new Map<string, Blob>()
let counter = 0

/** Keeps an uploaded picture and gives the address it is served at. */
export function keepPicture(request: Request, file: File): string {
  const key = `${++counter}/${encodeURIComponent(file.name)}`
  stored.set(key, file)
  return `${new URL(request.url).origin}/upload/demo/${key}`
}

const isVideo = (file: File) => file.type.startsWith('video/') || /\.(mp4|mov|avi|mpeg)$/i.test(file.name)

/**
 * Refusals and pictures of the common upload: a file whose name contains "refuse", or one above
 * the limit, is refused. Videos go on to ./mediaUpload, which also draws their still frames.
 */
export const uploadHandlers = [
  http.post(`${PORTAL}/common/upload`, async ({ request }) => {
    const file = await request
      .clone()
      .formData()
      .then((form) => form.get('file'))
      .catch(() => null)
    if (!(file instanceof File)) return undefined
    // A moment on the wire in the demo, as a real upload takes.
    if (import.meta.env.MODE === 'demo') await delay(600)
    if (file.name.includes('refuse')) return fail(500, '文件上传被拒绝')
    if (file.size > UPLOAD_LIMIT) return fail(500, '文件大小超出限制')
    if (isVideo(file)) return undefined
    return ok({ url: keepPicture(request, file), fileName: file.name, size: file.size })
  }),
  http.get('*/upload/demo/:n/:name', ({ params }) => {
    const blob = stored.get(`${String(params.n)}/${encodeURIComponent(String(params.name))}`)
    if (!blob) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(blob, { headers: { 'Content-Type': blob.type || 'application/octet-stream' } })
  }),
]
