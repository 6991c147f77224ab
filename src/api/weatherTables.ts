// The city's district table and the weather icons; the names and codes are deployment data.
import { mConfig } from '@/config'
import { seg } from './segment'
import type { DistrictTable } from '@/types/weather'

const CITYCODE = '0990'
const district = (adcode: string) => ({ adcode, citycode: CITYCODE })

/** Keyed by the district's name exactly as the phone's reverse geocoding writes it. */
export const MARROWBY_DISTRICTS: DistrictTable = Object.freeze({
  adcode: '990100',
  citycode: CITYCODE,
  districts: Object.freeze({
    澄湖区: district('990102'),
    北塘区: district('990103'),
    西岭区: district('990104'),
    南浦区: district('990105'),
    东郊区: district('990106'),
    新港区: district('990111'),
    青石区: district('990112'),
    柳溪县: district('990121'),
    云岗县: district('990122'),
    白沙县: district('990123'),
    枫林市: district('990181'),
    石门市: district('990182'),
    望江市: district('990183'),
  }),
})

/** The district's administrative code; the city's own for any other name or none. */
export function districtAdcode(name: string | null | undefined, table: DistrictTable = MARROWBY_DISTRICTS): string {
  if (name && Object.hasOwn(table.districts, name)) return table.districts[name]!.adcode
  return table.adcode
}

/** The weather texts of the map service, each with an icon of its own, numbered from 1 in this order. */
export const WEATHER_TEXTS: readonly string[] = Object.freeze([
  '晴', '少云', '晴间多云', '多云', '阴', '有风', '平静', '微风', '和风', '清风',
  '强风/劲风', '疾风', '大风', '烈风', '风暴', '狂爆风', '飓风', '热带风暴', '霾', '中度霾',
  '重度霾', '严重霾', '阵雨', '雷阵雨', '雷阵雨并伴有冰雹', '小雨', '中雨', '大雨', '暴雨', '大暴雨',
  '特大暴雨', '强阵雨', '强雷阵雨', '极端降雨', '毛毛雨/细雨', '雨', '小雨-中雨', '中雨-大雨', '大雨-暴雨', '暴雨-大暴雨',
  '大暴雨-特大暴雨', '雨雪天气', '雨夹雪', '阵雨夹雪', '冻雨', '雪', '阵雪', '小雪', '中雪', '大雪',
  '暴雪', '小雪-中雪', '中雪-大雪', '大雪-暴雪', '浮尘', '扬沙', '沙尘暴', '强沙尘暴', '龙卷风', '雾',
  '浓雾', '强浓雾', '轻雾', '大雾', '特强浓雾', '热', '冷',
])

// The service also writes these two without their slash.
const SPELLINGS: Readonly<Record<string, string>> = { 强风劲风: '强风/劲风', 毛毛雨细雨: '毛毛雨/细雨' }

/** The icon number of a weather text: 1 to 67 by the table, 0 (the default icon) for any other. */
export function weatherIconNumber(text: string | null | undefined): number {
  if (!text) return 0
  return WEATHER_TEXTS.indexOf(SPELLINGS[text] ?? text) + 1
}

/** The icon images live on the static host as weather/0.png (default) to weather/67.png. */
export function weatherIcon(text: string | null | undefined): string {
  return `${mConfig.staticUrl}/weather/${seg(weatherIconNumber(text))}.png`
}
