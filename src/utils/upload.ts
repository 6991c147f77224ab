import { kit } from '@/kit'
import { mConfig } from '@/config'

/** The `data` of an upload reply: where the back end stored the file. */
export interface UploadResult {
  url: string
  [field: string]: unknown
}

/** What a long upload shows its progress on (the upload progress popup fits it). */
export interface ProgressDisplay {
  show(options: { percent: number; text?: string }): void
  hide(): void
}

/** Why an upload brought back no address: the transfer failed, or the back end refused the file. */
export class UploadError extends Error {
  readonly kind: 'transport' | 'refused'

  constructor(kind: 'transport' | 'refused', message: string) {
    super(message)
    this.name = 'UploadError'
    this.kind = kind
  }
}

export const uploadUrl = (): string => `${mConfig.baseUrl}/common/upload`

function tokenHeader(): Record<string, string> {
  const token = kit.storage.get<unknown>('apiToken')
  return typeof token === 'string' && token ? { apiToken: token } : {}
}

/**
 * The stored file of a reply, or the refusal. Only HTTP 200 with the envelope's code 200 and a
 * non-empty `data.url` counts: anything else would put a missing address into the caller's form.
 */
export function readUploadReply(statusCode: number, text: string): UploadResult | UploadError {
  let body: { code?: unknown; msg?: unknown; data?: { url?: unknown } } | null
  try {
    body = JSON.parse(text)
  } catch {
    body = null
  }
  const msg = body && typeof body.msg === 'string' && body.msg ? body.msg : '上传失败'
  if (statusCode !== 200 || !body || body.code !== 200) return new UploadError('refused', msg)
  const url = body.data?.url
  if (typeof url !== 'string' || !url) return new UploadError('refused', msg)
  return body.data as UploadResult
}

export interface PostFileOptions {
  filePath: string
  onProgress?(percent: number): void
  /** another upload address than the common one */
  url?: string
  /** false: the upload goes without the login token */
  token?: boolean
}

/** Posts one file to the portal's upload in the form field "file"; rejects with an `UploadError`. */
export async function postFile(o: PostFileOptions): Promise<UploadResult> {
  let reply
  try {
    reply = await kit.files.upload({ url: o.url ?? uploadUrl(), filePath: o.filePath, name: 'file', header: o.token === false ? {} : tokenHeader(), onProgress: o.onProgress })
  } catch (e) {
    throw new UploadError('transport', e instanceof Error ? e.message : String(e))
  }
  const result = readUploadReply(reply.statusCode, reply.data)
  if (result instanceof UploadError) throw result
  return result
}
