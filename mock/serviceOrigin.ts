/** The address of a demo web service (a page under this server) on another origin than the app:
 *  the same demo server under its other local name, since the app never loads its own origin in a frame. */
export function serviceAddress(path: string, request: Request): URL {
  const url = new URL(path, request.url)
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost'
  return url
}
