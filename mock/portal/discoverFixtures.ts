// Demo records of the discover tab and the citizen code beyond the shared seed: a channel type with
// no articles, one with exactly one page, articles whose view counts try every way of showing them,
// the discover quick links, more scenes of the citizen code, and coupons of every status.
import type { CitizenCard, CitizenCoupon, Information, InformationType, QuickLink } from '../../src/types/portal'
import { picture } from './fixtures'

export type DemoInformation = Omit<Information, 'browseNum'> & { informationTypeId: number; browseNum?: number }

/** Channel 1 types added to the seed's two: one without articles, one with exactly ten. */
export const EMPTY_TYPE = 5
export const TEN_TYPE = 6
const TRAVEL_TYPE = 3

export const discoverTypes = (): (InformationType & { informationChannel: number })[] => [
  { informationTypeId: TEN_TYPE, informationTypeName: '办事指南', informationChannel: 1 },
  { informationTypeId: EMPTY_TYPE, informationTypeName: '活动预告', informationChannel: 1 },
]

const shades = ['#5c6bc0', '#26a69a', '#ef6c00', '#8d6e63', '#42a5f5', '#7cb342', '#ab47bc']
// Pictures of three shapes, so that the two columns of the waterfall grow unevenly.
const heights = [160, 240, 200, 300]

function article(id: number, typeId: number, title: string, author: string, browseNum: number | undefined): DemoInformation {
  const record: DemoInformation = {
    informationId: id,
    informationTitle: title,
    informationAuthor: author,
    informationThumbnail: picture(title.slice(0, 4), shades[id % shades.length]!, 240, heights[id % heights.length]!),
    informationContent:
      `<p>${title}。</p><p>本文由${author}发布，内容仅供参考，具体以有关部门公告为准。</p>` +
      '<p><strong>温馨提示：</strong>如有疑问，请拨打便民服务热线 12345。</p>',
    informationTypeId: typeId,
    informationTypeName: '',
    collectStatus: false,
    followStatus: false,
    createTime: `2024-04-${String((id % 28) + 1).padStart(2, '0')} 09:30:00`,
    resourceModelId: 1000 + id,
  }
  if (browseNum !== undefined) record.browseNum = browseNum
  return record
}

/** Views: missing, 0, and the edges of the ten-thousands form. */
export const VIEW_COUNTS: [number, number | undefined][] = [
  [21, undefined],
  [22, 0],
  [23, 10000],
  [24, 10001],
  [25, 12345],
  [26, 100001],
]

const travel = [
  '湖畔步道春季开放时间调整',
  '古镇灯会本周六晚开幕',
  '乡村民宿评选结果揭晓',
  '油菜花观赏季交通指引',
  '非遗手作体验课报名开启',
  '马洛比博物馆新展预告',
  '周末亲子农场采摘指南',
  '山地骑行线路推荐',
  '老街美食地图上线',
  '露营地预约须知',
  '茶园开放日活动安排',
  '夜游运河航班加密',
  '城市书房延长开放',
]

const guides = [
  '社保卡补办流程',
  '居住证办理指南',
  '新生儿落户材料清单',
  '公积金提取条件说明',
  '不动产登记预约方式',
  '老年优待证申领',
  '残疾人补贴申请',
  '个体工商户注册',
  '机动车年检预约',
  '医保异地备案',
]

export const discoverInformation = (): DemoInformation[] => [
  ...VIEW_COUNTS.map(([id, views], i) => article(id, TRAVEL_TYPE, travel[i]!, '文旅马洛比', views)),
  ...travel.slice(VIEW_COUNTS.length).map((title, i) => article(31 + i, TRAVEL_TYPE, title, '文旅马洛比', 300 + i * 41)),
  ...guides.map((title, i) => article(41 + i, TEN_TYPE, title, '市政务服务中心', 860 + i * 133)),
]

const tile = (label: string, color: string) => picture(label, color, 220, 106)

/** Applications whose address is a page of the app. */
export const innerApps: Record<number, string> = {
  221: 'pages/government/beautiful-code',
  222: 'pages/government/attention',
  223: 'pages/government/collect',
}

/** The discover quick links ("fxyjgq"). */
export const discoverLinks = (): QuickLink[] => [
  { id: 51, name: '政务服务', icon: tile('', '#4f8ef7'), jumpType: 0, innerPageCode: 'zhengwujihe' },
  { id: 52, name: '生活服务', icon: tile('', '#36b37e'), jumpType: 0, innerPageCode: 'shenghuojihe' },
  { id: 53, name: '更多应用', icon: tile('', '#ff9f43'), jumpType: 0, innerPageCode: 'moreApps' },
  { id: 54, name: '市民码', icon: tile('', '#2f7cf6'), thirdApplicationId: 221 },
  { id: 55, name: '我的关注', icon: tile('', '#e57373'), thirdApplicationId: 222 },
  { id: 56, name: '我的收藏', icon: tile('', '#ffb300'), thirdApplicationId: 223 },
]

/** Scenes of the citizen code added to the seed's two. */
export const moreScenes = (): QuickLink[] => [
  {
    id: 33,
    name: '图书借阅',
    icon: picture('借阅', '#8e24aa', 96, 96),
    remark: '全市公共图书馆及城市书房出示市民码即可借还图书，每次最多借阅 10 册。',
    jumpType: 1,
    outsideAddress: '#',
  },
  {
    id: 34,
    name: '景区入园',
    icon: picture('入园', '#43a047', 96, 96),
    remark: '市属景区入口闸机扫码入园；持有惠民年卡的市民享受免票。',
    jumpType: 1,
    outsideAddress: '#',
  },
]

export const moreCards = (): CitizenCard[] => [
  { cardTypeName: '惠民文化卡', currentAmount: '200.00', expireTime: '2025-06-30', csmNameList: ['图书馆', '博物馆'] },
]

/** Coupons beyond the seed's three: a status the app does not name, and one without places. */
export type DemoCoupon = Omit<CitizenCoupon, 'status' | 'csmNameList'> & { status: string; csmNameList?: string[] }

export const moreCoupons = (): DemoCoupon[] => [
  { couponAmount: '8.00', cardTypeName: '停车优惠券', expireTime: '2024-09-30', status: 'FROZEN', csmNameList: ['公共停车场'] },
  { couponAmount: '3.00', cardTypeName: '骑行体验券', expireTime: '2024-10-31', status: 'ACTIVED' },
]
