/*
 * Moves files over XMLHttpRequest and keeps their bytes in the file store, where a path stands for
 * a blob and its name. Uploads and downloads both go through send, which settles its promise once,
 * by load, error, abort or time-out, whichever comes first. An HTTP failure status still resolves,
 * so callers must look at statusCode; rejections are KitErrors with the codes 'network', 'abort',
 * 'timeout' or 'file'. A download's temporary path is what saveFile later looks up to make a
 * permanent one.
 */
import type { DownloadOptions, DownloadResult, DownloadTask, FilesService, UploadOptions, UploadResult } from './types'
import { KitError } from './errors'
import { blobOf, fileNameOf, storedFile, storeSaved, storeTemp } from './fileStore'

export const NETWORK_TIMEOUT = 60000

/**
 * A whole number from 0 to 100: 50 of 200 gives 25, and a loaded count above the total gives 100.
 * An unknown total arrives as 0 and gives 0 instead of a division by zero.
 */
export function percentOf(loaded: number, total: number): number {
  if (!total || total <= 0) return 0
  return Math.max(0, Math.min(100, Math.round((loaded / total) * 100)))
}

/**
 * Call it between open and send; setRequestHeader throws in any other state.
 */
function setHeaders(xhr: XMLHttpRequest, header: Record<string, string> = {}): void {
  for (const [k, v] of Object.entries(header)) xhr.setRequestHeader(k, v)
}

/**
 * Runs one request. The time-out is our own timer rather than xhr.timeout, so that a stalled
 * transfer always ends with the same "timeout" failure.
 */
function send<T>(
  call: string,
  xhr: XMLHttpRequest,
  body: XMLHttpRequestBodyInit | null,
  timeout: number,
  onLoad: () => T,
): { done: Promise<T>; abort(): void } {
  // Non-null exactly while the request is undecided; finish and abort both rely on that.
  let settle: { resolve(v: T): void; reject(e: Error): void } | null = null
  let timer: ReturnType<typeof setTimeout> | undefined = undefined
  // Clears `settle` before running fn, so whatever event comes later finds null and does nothing.
  const finish = (fn: (s: NonNullable<typeof settle>) => void) => {
    clearTimeout(timer)
    const s = settle
    settle = null
    if (s) fn(s)
  }
  const done = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject }
  })
  // onLoad runs inside finish, so a request that has already ended never stores a file.
  xhr.onload = () => finish((s) => s.resolve(onLoad()))
  xhr.onerror = () => finish((s) => s.reject(new KitError(`${call}:fail network error`, 'network')))
  xhr.onabort = () => finish((s) => s.reject(new KitError(`${call}:fail abort`, 'abort')))
  timer = setTimeout(() => {
    // Reject first, then abort: xhr.abort() fires onabort, which would otherwise settle the
    // promise as 'abort' instead of 'timeout'.
    finish((s) => s.reject(new KitError(`${call}:fail timeout`, 'timeout')))
    xhr.abort()
  }, timeout)
  xhr.send(body)
  return {
    done,
    abort: () => {
      // Once the request has ended, a late abort changes nothing.
      if (!settle) return
      finish((s) => s.reject(new KitError(`${call}:fail abort`, 'abort')))
      xhr.abort()
    },
  }
}

async function upload(o: UploadOptions): Promise<UploadResult> {
  let blob: Blob
  try {
    // A given file wins over filePath; the path is read only without one.
    blob = o.file ?? (await blobOf(o.filePath ?? ''))
  } catch (e) {
    throw new KitError(`uploadFile:fail ${(e as Error).message}`, 'file')
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
  // The first name found wins: the caller's fileName, the name stored with the path, the File's
  // own name, then 'file'.
  const name = o.fileName ?? (o.filePath && storedFile(o.filePath)?.name) ?? (blob instanceof File ? blob.name : 'file')
  // A File keeps its name through every FormData implementation; a Blob's third argument does not.
  form.append(o.name, blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type }))
  const xhr = new XMLHttpRequest()
  xhr.open('POST', o.url)
  setHeaders(xhr, o.header)
  if (o.onProgress) {
    const report = o.onProgress
    // Set before send, or the first upload events would be missed.
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) report(percentOf(e.loaded, e.total))
    }
  }
  const result = await send('uploadFile', xhr, form, o.timeout ?? NETWORK_TIMEOUT, () => ({
    statusCode: xhr.status,
    data: typeof xhr.responseText === 'string' ? xhr.responseText : '',
  })).done
  // Reached for any HTTP status, 503 included, but not after a rejection.
  o.onProgress?.(100)
  return result
}

function download(o: DownloadOptions): DownloadTask {
  const xhr = new XMLHttpRequest()
  xhr.open('GET', o.url)
  xhr.responseType = 'blob'
  setHeaders(xhr, o.header)
  if (o.onProgress) {
    const report = o.onProgress
    // With no known length the percentage stays 0, while the loaded byte count still grows.
    xhr.onprogress = (e) => report(percentOf(e.loaded, e.total), e.loaded, e.total)
  }
  const name = fileNameOf(o.url)
  const task = send<DownloadResult>('downloadFile', xhr, null, o.timeout ?? NETWORK_TIMEOUT, () => {
    const blob = xhr.response instanceof Blob ? xhr.response : new Blob([xhr.response ?? ''])
    // The body is stored whatever the status, so a 404 page also gets a temporary path.
    return { statusCode: xhr.status, tempFilePath: storeTemp(blob, name) }
  })
  return task
}

async function saveFile(tempFilePath: string): Promise<{ savedFilePath: string }> {
  const known = storedFile(tempFilePath)
  if (!known) throw new KitError(`saveFile:fail no such file ${tempFilePath}`, 'file')
  // Adds a second entry for the same blob; the temporary path keeps working.
  return { savedFilePath: storeSaved(known.blob, known.name) }
}

/** Uploads and downloads over XMLHttpRequest (fetch reports no upload progress). */
export function createBrowserFiles(): FilesService {
  return { upload, download, saveFile }
}
