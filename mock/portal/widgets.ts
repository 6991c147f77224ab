import { http } from 'msw'
import type { PortalBanner } from '../../src/types/portal'
import { db } from '../db'
import { fail, ok, PORTAL } from '../envelope'

// Banner positions of the portal widgets and the two popup ad positions. Positions the
// shared fixtures already seed are left to ./config.

/** A position whose list is empty, and one whose call fails, to try the widgets with. */
export const EMPTY_POSITION = 'kongbanner'
export const FAILING_POSITION = 'cuowubanner'

/** A banner picture: a sky, rolling fields and a line of text, drawn as an SVG. */
export function scene(title: string, sky: string, field: string, width = 750, height = 320): string {
  const h = height
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${h}" viewBox="0 0 ${width} ${h}">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#s)"/>` +
    `<circle cx="${width * 0.82}" cy="${h * 0.24}" r="${h * 0.1}" fill="#ffe082"/>` +
    `<path d="M0 ${h * 0.7} Q ${width * 0.25} ${h * 0.52} ${width * 0.5} ${h * 0.68} T ${width} ${h * 0.62} V ${h} H 0 Z" fill="${field}" opacity="0.75"/>` +
    `<path d="M0 ${h * 0.82} Q ${width * 0.3} ${h * 0.7} ${width * 0.62} ${h * 0.84} T ${width} ${h * 0.8} V ${h} H 0 Z" fill="${field}"/>` +
    `<text x="48" y="${h * 0.42}" fill="#fff" font-size="${Math.round(Math.min(h / 7, width / 13))}" font-weight="bold" font-family="sans-serif" style="paint-order:stroke" stroke="rgba(0,0,0,0.25)" stroke-width="3">${title}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const banner = (adId: number, title: string, sky: string, field: string, extra: Partial<PortalBanner> = {}): PortalBanner => ({
  adId,
  image: scene(title, sky, field),
  updateTime: '2024-04-01 08:30:00',
  ...extra,
})

/** Popup ads are portrait, as the popup's box is. */
const popupAd = (adId: number, title: string, sky: string, field: string, extra: Partial<PortalBanner> = {}): PortalBanner => ({
  adId,
  image: scene(title, sky, field, 600, 775),
  updateTime: '2024-04-01 08:30:00',
  ...extra,
})

export const widgetBanners = (): Record<string, PortalBanner[]> => ({
  hnsybanner: [
    banner(201, '春耕课堂 开讲啦', '#43a047', '#2e7d32', { jumpType: 0, innerPageCode: 'newslist' }),
    banner(202, '农技专家 在线答疑', '#1e88e5', '#558b2f'),
    banner(203, '乡村振兴 人才培训', '#fb8c00', '#689f38'),
  ],
  hnzzmsbanner: [
    banner(211, '种植模式 稻渔共生', '#26a69a', '#33691e'),
    banner(212, '大棚蔬菜 四季常鲜', '#7cb342', '#558b2f'),
  ],
  csmguanggao: [banner(221, '市民码 一码通城', '#5c6bc0', '#3949ab', { jumpType: 1, outsideAddress: '#' })],
  zwtkbanner: [
    popupAd(231, '政务服务 掌上办', '#1565c0', '#0d47a1', { jumpType: 0, innerPageCode: 'zhengwujihe' }),
    popupAd(232, '社保年审 开始啦', '#00897b', '#00695c', { updateTime: '2024-04-02 10:00:00' }),
  ],
  shtkbanner: [popupAd(241, '生活缴费 立减五元', '#ef6c00', '#e65100', { jumpType: 1, outsideAddress: '#' })],
  [EMPTY_POSITION]: [],
})

export const widgetHandlers = [
  // Falls through (no reply) for the positions the shared fixtures seed.
  http.get(`${PORTAL}/ad/list/:position`, ({ params }) => {
    const position = String(params.position)
    if (position in db.banners) return undefined
    if (position === FAILING_POSITION) return fail(500, '广告位暂不可用')
    const list = widgetBanners()[position]
    return list ? ok(list) : undefined
  }),
]
