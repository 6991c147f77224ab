/*
 * Serves the start-up ads of the portal's guide positions and of the shop, with posters drawn in
 * code. A request passes the position check (portal only), then the outcome read from the page
 * address picks a refusal, an empty list or the built ads. Both handlers share that switch and the
 * same refusal, so one address changes both sides together. The two replies differ in shape: the
 * portal's ads are the data itself, the shop's go under `list`.
 */
import { http } from 'msw'
import { fail, ok, PORTAL, SHOP } from '../envelope'
import type { PortalBanner } from '../../src/types/portal'

// Start-up ads: full-screen pictures of the two guide positions and the shop's start position.
// A tester tries the other outcomes from the address: /?startAd=fail or /?startAd=none.

const START_POSITIONS = ['ydtgg', 'guanggaoyd']

/**
 * `title` and `line` are placed in the SVG markup as they stand, so they must not contain `<` or
 * `&`; `top` and `bottom` are the gradient's end colours.
 */
interface Poster {
  title: string
  line: string
  top: string
  bottom: string
  motif: 'city' | 'hall' | 'field'
}

/**
 * Fragments in the coordinates of the 750 by 1624 viewBox, placed below the rule at y 620. The
 * Record type makes a new motif name without a drawing a type error.
 */
const motifs: Record<Poster['motif'], string> = {
  city:
    '<g fill="#ffffff" fill-opacity="0.85"><rect x="90" y="1010" width="90" height="330"/><rect x="200" y="930" width="120" height="410"/>' +
    '<rect x="340" y="1060" width="80" height="280"/><rect x="440" y="880" width="110" height="460"/><rect x="570" y="990" width="90" height="350"/></g>' +
    '<g fill="#03a0a8" fill-opacity="0.5"><rect x="225" y="970" width="24" height="30"/><rect x="270" y="970" width="24" height="30"/>' +
    '<rect x="465" y="930" width="24" height="30"/><rect x="510" y="930" width="24" height="30"/><rect x="465" y="990" width="24" height="30"/></g>',
  hall:
    '<g fill="#ffffff" fill-opacity="0.9"><path d="M175 960 L375 840 L575 960 Z"/><rect x="195" y="975" width="360" height="24"/>' +
    '<rect x="215" y="1010" width="40" height="260"/><rect x="305" y="1010" width="40" height="260"/><rect x="405" y="1010" width="40" height="260"/>' +
    '<rect x="495" y="1010" width="40" height="260"/><rect x="175" y="1280" width="400" height="40"/></g>',
  field:
    '<circle cx="560" cy="860" r="90" fill="#fff59d"/>' +
    '<path d="M0 1120 Q200 1040 380 1100 T750 1070 V1624 H0 Z" fill="#aed581"/>' +
    '<path d="M0 1230 Q240 1160 420 1220 T750 1200 V1624 H0 Z" fill="#7cb342"/>' +
    '<g stroke="#558b2f" stroke-width="8" stroke-linecap="round"><path d="M120 1300 v-70"/><path d="M200 1320 v-80"/><path d="M280 1300 v-70"/><path d="M360 1320 v-80"/></g>',
}

/** A portrait poster, 750 by 1624, drawn as an inline SVG so the demo needs no file server. */
export function poster({ title, line, top, bottom, motif }: Poster): string {
  // SVG paints in document order: the gradient comes first, and the motif comes before the footer
  // text. The hills of 'field' fill down to y 1624, so drawn later they would cover the footer at
  // y 1520.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    '<rect width="750" height="1624" fill="url(#g)"/>' +
    '<circle cx="640" cy="260" r="180" fill="#ffffff" fill-opacity="0.08"/><circle cx="90" cy="520" r="120" fill="#ffffff" fill-opacity="0.06"/>' +
    `<text x="375" y="470" fill="#ffffff" font-family="sans-serif" font-size="72" font-weight="bold" text-anchor="middle">${title}</text>` +
    `<text x="375" y="560" fill="#ffffff" fill-opacity="0.85" font-family="sans-serif" font-size="36" text-anchor="middle">${line}</text>` +
    '<rect x="275" y="620" width="200" height="6" rx="3" fill="#ffffff" fill-opacity="0.6"/>' +
    motifs[motif] +
    '<text x="375" y="1520" fill="#ffffff" fill-opacity="0.7" font-family="sans-serif" font-size="28" text-anchor="middle">Tollmere · Marrowby</text>' +
    '</svg>'
  // The encoding is needed because the markup is full of `#` (colours and `url(#g)`); a raw one
  // would start the URL's fragment and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const ad = (adId: number, p: Poster): PortalBanner => ({ adId, image: poster(p), updateTime: '2025-03-01 09:00:00' })

/**
 * The keys must cover START_POSITIONS, since the handler looks ads up by position; one listed
 * there but absent here would be answered with undefined data. The posters are built again on each
 * call.
 */
export const startAds = (): Record<string, PortalBanner[]> => ({
  ydtgg: [
    ad(51, { title: '欢迎来到Tollmere', line: '城市服务 一站直达', top: '#03a0a8', bottom: '#026d73', motif: 'city' }),
    ad(52, { title: '政务服务 掌上办理', line: '社保 公积金 不动产 随时查', top: '#1e88e5', bottom: '#0d47a1', motif: 'hall' }),
    ad(53, { title: '美丽乡村 共建共享', line: '村务公开 随手拍 村民说事', top: '#7cb342', bottom: '#33691e', motif: 'field' }),
  ],
  guanggaoyd: [ad(61, { title: '春耕时节 农资直供', line: '良种化肥 限时优惠 送货到村', top: '#8bc34a', bottom: '#2e7d32', motif: 'field' })],
})

const shopStartAds = () => [
  { id: 71, cover: poster({ title: 'Tollmere商城', line: '家乡好物 产地直发', top: '#ff8a65', bottom: '#d84315', motif: 'city' }), model_type: 0, model_id: 0, url: '', shop_id: 1 },
]

/** The demo switch in the page's own address, which the worker sees as the request's referrer. */
function demoOutcome(request: Request): string {
  try {
    // For a page at /?startAd=none this gives 'none'; an address without the parameter gives ''.
    return new URL(request.referrer).searchParams.get('startAd') ?? ''
  } catch {
    // An empty referrer is no valid URL and makes the constructor throw; '' then leads to the
    // normal ads.
    return ''
  }
}

/** The refusal of a start-ads service that is down. */
export const startAdsDown = () => fail(500, '广告服务暂不可用')

export const startupHandlers = [
  // Other positions fall through to the banner handler of ./config.
  http.get(`${PORTAL}/ad/list/:position`, ({ params, request }) => {
    const position = String(params.position)
    // msw goes on to the next matching handler when a resolver returns undefined, so these
    // handlers have to be registered before the general banner one.
    if (!START_POSITIONS.includes(position)) return undefined
    const outcome = demoOutcome(request)
    if (outcome === 'fail') return startAdsDown()
    // 'none' is a successful reply with an empty list, unlike 'fail', so the app's two paths can
    // be tried separately.
    return ok(outcome === 'none' ? [] : startAds()[position])
  }),
  http.get(`${SHOP}/ad/ad/getShopAdByAdL/0/startAdvertising`, ({ request }) => {
    const outcome = demoOutcome(request)
    if (outcome === 'fail') return startAdsDown()
    return ok(undefined, { list: outcome === 'none' ? [] : shopStartAds() })
  }),
]
