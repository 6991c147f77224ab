/** Files the kit handed out by path (picked, downloaded, drawn, saved), so later calls find the bytes. */
interface StoredFile {
  blob: Blob
  name: string
}

const files = new Map<string, StoredFile>()
let counter = 0

function objectUrl(blob: Blob): string | null {
  try {
    return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : null
  } catch {
    return null
  }
}

/** A temporary path that an <img> can show where the browser allows it. */
export function storeTemp(blob: Blob, name = 'file'): string {
  const path = objectUrl(blob) ?? `_temp/${++counter}/${name}`
  files.set(path, { blob, name })
  return path
}

/** The permanent store keeps the file's name in its path (an update package is told by ".wgt"). */
export function storeSaved(blob: Blob, name: string): string {
  const path = `_doc/saved/${++counter}/${name}`
  files.set(path, { blob, name })
  return path
}

export function storedFile(path: string): StoredFile | undefined {
  return files.get(path)
}

/** The bytes behind a path: ours, or a data: or blob: address the page made itself. */
export async function blobOf(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known.blob
  if (!/^(blob|data):/.test(path)) throw new Error(`file not found: ${path}`)
  const res = await fetch(path)
  if (!res.ok) throw new Error(`file not found: ${path}`)
  return res.blob()
}

export function fileNameOf(url: string): string {
  const clean = url.split(/[?#]/)[0] ?? ''
  const last = clean.split('/').pop() ?? ''
  try {
    return decodeURIComponent(last) || 'file'
  } catch {
    return last || 'file'
  }
}

export function resetFileStore(): void {
  files.clear()
}
