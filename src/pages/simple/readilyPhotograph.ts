// The snapshot report form: the blank report, the village's area, the map point and the checks.
import type { DictEntry } from '@/types/portal'
import type { VillageUnit } from '@/types/village'
import type { SnapshotReport } from '@/types/villageAffairs'
import type { PointTexts } from './mapLocation'

export const IMAGE_LIMIT = 5
export const TITLE_MIN = 5
export const TITLE_MAX = 20
export const DESCRIBE_MAX = 150
export const ADDRESS_MAX = 100
export const ADDRESS_DESCRIBE_MAX = 50
export const DEFAULT_TITLE = '我的随手拍'

/** Characters as the text boxes count them. */
export const charCount = (value: string | undefined): number => [...(value ?? '')].length

export function blankReport(): SnapshotReport {
  return {
    provinceName: '',
    provinceCode: '',
    cityName: '',
    cityCode: '',
    countyName: '',
    countyCode: '',
    streetName: '',
    streetCode: '',
    communityName: '',
    communityCode: '',
    addressDetail: '',
    adjectiveStatus: 1,
    addressDescribe: '',
    casuallyEventDictTypeName: '',
    casuallyEventDictTypeValue: '',
    eventTitle: '',
    eventDescribe: '',
    images: [],
  }
}

type Area = Pick<
  SnapshotReport,
  'provinceName' | 'provinceCode' | 'cityName' | 'cityCode' | 'countyName' | 'countyCode' | 'streetName' | 'streetCode' | 'communityName' | 'communityCode'
>

/** The picked village's five levels, in the report's names. */
export function areaOf(village: VillageUnit): Area {
  const t = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
  return {
    provinceName: t(village.jurisdictionProName),
    provinceCode: t(village.jurisdictionProCode),
    cityName: t(village.jurisdictionCityName),
    cityCode: t(village.jurisdictionCityCode),
    countyName: t(village.jurisdictionAreaName),
    countyCode: t(village.jurisdictionAreaCode),
    streetName: t(village.jurisdictionTownName),
    streetCode: t(village.jurisdictionTownCode),
    communityName: t(village.jurisdictionVillageName),
    communityCode: t(village.jurisdictionVillageCode),
  }
}

/** A point from the map: its address text and the point's texts as they came. */
export const withLocation = (report: SnapshotReport, address: unknown, point: Partial<PointTexts> | null | undefined): SnapshotReport => ({
  ...report,
  addressDetail: typeof address === 'string' ? address.slice(0, ADDRESS_MAX) : '',
  longitude: point?.longitude ?? '',
  latitude: point?.latitude ?? '',
})

/** The category chosen in the selector. */
export const withCategory = (report: SnapshotReport, entry: DictEntry): SnapshotReport => ({
  ...report,
  casuallyEventDictTypeName: entry.dictLabel,
  casuallyEventDictTypeValue: String(entry.dictValue),
})

/** Room for more photos. */
export const roomLeft = (images: readonly string[]): number => Math.max(0, IMAGE_LIMIT - images.length)

/** The first failing check's message, in the form's fixed order; null when the report may be filed. */
export function reportProblem(report: SnapshotReport): string | null {
  if (!report.communityName) return '请选择所属区域'
  if (!report.addressDetail) return '请选择定位地址'
  if (report.adjectiveStatus !== 1 && !report.addressDescribe) return '请输入精确位置信息'
  if (!report.casuallyEventDictTypeName) return '请选择事件分类'
  if (charCount(report.eventTitle) < TITLE_MIN) return '请输入事件标题，且最少不能少于5个字符'
  if (!report.eventDescribe) return '请输入事件描述'
  if (!report.images.length) return '请上传事件照片'
  return null
}
