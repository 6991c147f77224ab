import { http, HttpResponse } from 'msw'
import { MARROWBY_DISTRICTS } from '../../src/api/weatherTables'

// Live weather of the demo city by administrative code, as the map web service words it.
const LIVES: Record<string, { weather: string; temperature: string; winddirection: string; windpower: string; humidity: string }> = {
  '990100': { weather: '多云', temperature: '27', winddirection: '东南', windpower: '≤3', humidity: '68' },
  '990102': { weather: '晴', temperature: '29', winddirection: '南', windpower: '≤3', humidity: '60' },
  '990103': { weather: '阵雨', temperature: '25', winddirection: '东', windpower: '4', humidity: '85' },
  '990121': { weather: '小雨', temperature: '24', winddirection: '东北', windpower: '≤3', humidity: '90' },
  '990181': { weather: '阴', temperature: '26', winddirection: '西南', windpower: '≤3', humidity: '75' },
  '990182': { weather: '雷阵雨并伴有冰雹', temperature: '23', winddirection: '西北', windpower: '5', humidity: '88' },
}

const names = new Map(Object.entries(MARROWBY_DISTRICTS.districts).map(([name, codes]) => [codes.adcode, name]))

/** The map web service's live weather; an empty key is refused the way the service refuses it. */
export const weatherHandlers = [
  http.get('*/v3/weather/weatherInfo', ({ request }) => {
    const query = new URL(request.url).searchParams
    if (!query.get('key')) return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    const city = query.get('city') ?? ''
    const live = LIVES[city] ?? (names.has(city) ? { ...LIVES['990100']!, weather: '少云' } : undefined)
    // A code the service does not know answers with no live entries.
    if (!live) return HttpResponse.json({ status: '1', count: '0', info: 'OK', infocode: '10000', lives: [] })
    return HttpResponse.json({
      status: '1',
      count: '1',
      info: 'OK',
      infocode: '10000',
      lives: [{ province: '澜江省', city: names.get(city) ?? 'Marrowby市', adcode: city, ...live, reporttime: '2025-06-16 09:00:00' }],
    })
  }),
]
