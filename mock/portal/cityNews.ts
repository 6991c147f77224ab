/*
 * Pages through a fixed list of articles and wraps the page in two nested bodies. The request's
 * filing id is looked at first, since one value short-circuits to a server failure; otherwise the
 * page number and size choose a slice. Nothing is stored, so the same query gives the same answer.
 */
import { http, HttpResponse } from 'msw'
import type { CityNewsArticle } from '../../src/types/cityNews'
import { picture } from './fixtures'

/**
 * Kept newest first by hand, because the handler slices without sorting. Entries carry a url, an
 * empty url with content, or content alone, so all three cases show in the list.
 */
const ARTICLES: CityNewsArticle[] = [
  { title: 'Marrowby市夏季防汛工作部署会召开', author: 'Marrowby发布', published: '2025-06-15 18:30', coverImgUrl: picture('防汛', '#2980b9', 300, 200), url: 'https://news.marrowby.example/a/20250615-1' },
  {
    title: '全市新增12条乡村公交线路',
    author: 'Marrowby发布',
    published: '2025-06-14 09:12',
    coverImgUrl: picture('公交', '#16a085', 300, 200),
    url: '',
    content: '<p>6月起，全市新增12条乡村公交线路，覆盖<strong>86个</strong>行政村。</p><img src="x" onerror="alert(1)">',
  },
  { title: '第五届荷花节在北塘区开幕', author: 'Marrowby发布', published: '2025-06-12 10:05', coverImgUrl: picture('荷花节', '#e91e63', 300, 200), content: '<p style="color: #c0392b !important; font-size: 40px!important">荷花节持续至七月底。</p>' },
  { title: '柳溪县杨梅产业带动农户增收', author: 'Marrowby发布', published: '2025-06-10 16:40', coverImgUrl: picture('杨梅', '#c0392b', 300, 200), url: 'https://news.marrowby.example/a/20250610-2' },
  { title: '市民服务中心延时服务时间公布', author: 'Marrowby发布', published: '2025-06-08 08:00', coverImgUrl: picture('延时服务', '#8e44ad', 300, 200), content: '<p>工作日延长至晚上七点。</p>' },
  { title: '高考期间交通管制提示', author: 'Marrowby发布', published: '2025-06-05 20:15', coverImgUrl: picture('交通', '#d35400', 300, 200), url: 'https://news.marrowby.example/a/20250605-1' },
  { title: '枫林市古村落保护利用规划公示', author: 'Marrowby发布', published: '2025-06-03 11:20', coverImgUrl: picture('古村落', '#7f8c8d', 300, 200), content: '<p>公示期为三十天。</p>' },
  { title: '澄湖区湖滨绿道全线贯通', author: 'Marrowby发布', published: '2025-06-01 09:30', coverImgUrl: picture('绿道', '#27ae60', 300, 200), url: 'https://news.marrowby.example/a/20250601-3' },
  { title: '端午假期全市旅游接待情况', author: 'Marrowby发布', published: '2025-05-31 21:00', coverImgUrl: picture('旅游', '#f39c12', 300, 200), content: '<p>共接待游客128万人次。</p>' },
  { title: '石门市新建三座乡村图书馆', author: 'Marrowby发布', published: '2025-05-29 15:45', coverImgUrl: picture('图书馆', '#34495e', 300, 200), content: '<p>周末免费开放。</p>' },
  { title: '全市推进老旧小区加装电梯', author: 'Marrowby发布', published: '2025-05-27 10:10', coverImgUrl: picture('电梯', '#2c3e50', 300, 200), url: 'https://news.marrowby.example/a/20250527-1' },
  { title: '云岗县茶园迎来采摘高峰', author: 'Marrowby发布', published: '2025-05-25 07:50', coverImgUrl: picture('茶园', '#1abc9c', 300, 200), content: '<p>今年春茶产量同比增长一成。</p>' },
]

/** The filing id that the demo site answers with a server failure, to try the empty state. */
export const OFFLINE_FILING_ID = 'offline'

// The city government's feed of popular articles; the page sits two levels down in the body.
export const cityNewsHandlers = [
  http.get('*/proxy/report/queryWeixinHotArticle', ({ request }) => {
    const query = new URL(request.url).searchParams
    // This is plain text with status 503, not a JSON body with an error code, so the caller meets
    // a failed HTTP request.
    if (query.get('filingId') === OFFLINE_FILING_ID) return new HttpResponse('Service Unavailable', { status: 503 })
    // A missing, non-numeric or zero value falls back to 1, and a negative one is raised to 1.
    const pageNum = Math.max(1, Number(query.get('pageNum')) || 1)
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 10)
    // With twelve articles and a size of 10, page 2 is slice(10, 20) and holds two; page 3 is
    // empty while the total stays 12.
    const list = ARTICLES.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return HttpResponse.json({ code: 0, msg: 'ok', data: { code: 200, data: { list, pageNum, pageSize, total: ARTICLES.length } } })
  }),
]
