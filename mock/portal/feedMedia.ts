/*
 * Answers image requests of the demo with SVG drawn in code: one fixed avatar, and a labelled
 * still for media-host requests that ask for image processing. Other requests to that host go on
 * to the network.
 */
import { http, HttpResponse, passthrough } from 'msw'

// The static host's default avatar and the media host's still frames of the demo videos.
const AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#dfe6f0"/><circle cx="48" cy="38" r="17" fill="#fff"/><path d="M17 82a31 31 0 0 1 62 0 48 48 0 0 1-62 0z" fill="#fff"/></svg>`

const frame = (name: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300"><rect width="400" height="300" fill="#2d4a6b"/><path d="M0 230 Q120 180 220 220 T400 200 V300 H0 Z" fill="#4f8a4b"/><circle cx="270" cy="80" r="26" fill="#f4d35e"/><text x="200" y="104" fill="#fff" font-size="22" font-family="sans-serif" text-anchor="middle">${name}</text></svg>`

/**
 * The header decides how the body is read, so SVG works even under the avatar's .png path.
 */
const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } })

export const feedMediaHandlers = [
  http.get('*/vrimg/default-avatar.png', () => svg(AVATAR)),
  http.get('https://media.marrowby.example/*', ({ request }) => {
    const url = new URL(request.url)
    if (!url.search.includes('x-oss-process')) return passthrough()
    // The pathname stays percent-encoded, so `/demo/clip%201.mp4` is labelled `clip201.mp4`;
    // dropping other characters also keeps markup out of the SVG text.
    return svg(frame(url.pathname.split('/').pop()!.replace(/[^\w.-]/g, '')))
  }),
]
