/*
 * Runs uploads, downloads and saves through the real XMLHttpRequest code, with msw handlers in
 * place of the servers and the real file store behind the paths. Each test sets its own handler,
 * calls the service and checks either the resolved status and body or the code of the KitError.
 * The last table checks the percentage arithmetic alone.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { PORTAL } from '../../../mock/envelope'
import { createBrowserFiles, NETWORK_TIMEOUT, percentOf } from './files'
import { storeTemp } from './fileStore'

/**
 * Has to reach the same route as the handlers on PORTAL's /common/upload, or they would not
 * answer.
 */
const UPLOAD = 'http://api.test/prod-api/api/common/upload'
const files = createBrowserFiles()

describe('upload', () => {
  it('posts the file as a multipart form in the named field, with no header of its own, and reports progress', async () => {
    let field: FormDataEntryValue | null = null
    // Starts as 'unset' because a missing header reads as null: the later null check then also
    // proves that the handler ran.
    let auth: string | null = 'unset'
    server.use(
      http.post(`${PORTAL}/common/upload`, async ({ request }) => {
        auth = request.headers.get('authorization')
        field = (await request.formData()).get('file')
        return HttpResponse.json({ code: 200, data: { url: 'https://img.example/a.jpg' } })
      }),
    )
    // The name stored with the path is what upload sends as the file name, since no fileName is
    // given.
    const path = storeTemp(new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'a.jpg')
    const percents: number[] = []
    const reply = await files.upload({ url: UPLOAD, filePath: path, name: 'file', onProgress: (p) => percents.push(p) })

    expect(reply.statusCode).toBe(200)
    expect(JSON.parse(reply.data).data.url).toBe('https://img.example/a.jpg')
    expect(field).toBeInstanceOf(File)
    expect((field as unknown as File).name).toBe('a.jpg')
    expect(await (field as unknown as File).text()).toBe('jpeg bytes')
    expect(auth).toBeNull()
    // Holds even where the transfer reports no progress, as upload itself reports 100 after the
    // reply.
    expect(percents.at(-1)).toBe(100)
    // Compares each percentage with the one before it: repeats are fine, a step back is not.
    expect(percents.every((p, i) => i === 0 || p >= percents[i - 1]!)).toBe(true)
  })

  it('resolves a failure status with its body, so the caller decides', async () => {
    server.use(http.post(`${PORTAL}/common/upload`, () => new HttpResponse('busy', { status: 503 })))
    const reply = await files.upload({ url: UPLOAD, file: new Blob(['x']), name: 'file' })
    expect(reply).toEqual({ statusCode: 503, data: 'busy' })
  })

  it.each([
    ['a transport failure', () => HttpResponse.error(), 'network'],
    ['a reply that never comes', async () => {
      // The handler never answers, so only upload's own 50 ms timer can end this case.
      await delay('infinite')
      return HttpResponse.json({})
    }, 'timeout'],
  ])('rejects %s with a KitError', async (_name, resolver, code) => {
    server.use(http.post(`${PORTAL}/common/upload`, resolver))
    await expect(files.upload({ url: UPLOAD, file: new Blob(['x']), name: 'file', timeout: 50 })).rejects.toMatchObject({ code })
  })

  it('rejects a path it cannot read before sending anything', async () => {
    // The path is neither in the store nor a blob: or data: address, so blobOf throws and upload
    // turns that into code 'file' before it creates a request.
    await expect(files.upload({ url: UPLOAD, filePath: '_temp/none.jpg', name: 'file' })).rejects.toMatchObject({ code: 'file' })
  })

  it('waits 60000 ms by default', () => {
    expect(NETWORK_TIMEOUT).toBe(60000)
  })
})

describe('download and save', () => {
  it('gives the status code and a temporary path; saving keeps the file name in the saved path', async () => {
    // The content-length gives the progress events a total; without one percentOf would stay at 0
    // and the final 100 would not be reached.
    server.use(http.get('http://cdn.test/app/tollmere_1.0.11.wgt', () => new HttpResponse(new Uint8Array(2048), { headers: { 'content-length': '2048' } })))
    const percents: number[] = []
    const task = files.download({ url: 'http://cdn.test/app/tollmere_1.0.11.wgt', onProgress: (p) => percents.push(p) })
    const { statusCode, tempFilePath } = await task.done
    expect(statusCode).toBe(200)
    const { savedFilePath } = await files.saveFile(tempFilePath)
    // The name travels from the address through fileNameOf into the temporary entry, and from
    // there into the saved path.
    expect(savedFilePath).toContain('tollmere_1.0.11.wgt')
    expect(percents.at(-1)).toBe(100)
  })

  it('ends with abort when the task is stopped', async () => {
    server.use(http.get('http://cdn.test/big.apk', async () => {
      await delay('infinite')
      return new HttpResponse('')
    }))
    const task = files.download({ url: 'http://cdn.test/big.apk' })
    // Aborting rejects `done` at once, with no wait for the server; the expectation is attached in
    // the same tick, so the rejection is handled.
    task.abort()
    await expect(task.done).rejects.toMatchObject({ code: 'abort' })
  })

  it('refuses to save a path it never handed out', async () => {
    await expect(files.saveFile('_temp/unknown')).rejects.toMatchObject({ code: 'file' })
  })
})

// A total of 0 means an unknown length and gives 0; 300 of 200 would be 150 and is capped at 100.
it.each([
  [0, 0, 0],
  [50, 200, 25],
  [200, 200, 100],
  [10, 0, 0],
  [300, 200, 100],
])('percentOf(%i, %i) is %i', (loaded, total, percent) => {
  expect(percentOf(loaded, total)).toBe(percent)
})
