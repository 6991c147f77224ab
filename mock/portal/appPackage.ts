import { delay, http, HttpResponse } from 'msw'

export const PACKAGE_HOST = 'https://download.marrowby.example'
const CHUNKS = 12
const CHUNK_SIZE = 16 * 1024
const CHUNK_DELAY = 150

/** A package body sent in pieces, with its length, so that the download reports its progress. */
function packageStream(): ReadableStream<Uint8Array> {
  let sent = 0
  return new ReadableStream({
    async pull(controller) {
      if (sent === CHUNKS) return controller.close()
      await delay(CHUNK_DELAY)
      controller.enqueue(new Uint8Array(CHUNK_SIZE).fill(sent))
      sent++
    },
  })
}

// The update packages that the version records name (https only); an unknown file is a 404.
export const appPackageHandlers = [
  http.get(`${PACKAGE_HOST}/:file`, ({ params }) => {
    const file = String(params.file)
    if (!/\.(apk|wgt)$/.test(file)) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(packageStream(), {
      status: 200,
      headers: {
        'Content-Type': 'application/octet-stream',
        'Content-Length': String(CHUNKS * CHUNK_SIZE),
        'Access-Control-Allow-Origin': '*',
      },
    })
  }),
]
