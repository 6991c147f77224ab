// Seed records of the demo villages of Marrowby: units, notices, news, matters and village shops.
import type { Announcement, InventoryEntry, ShopGoods, ShopGoodsGroup, VillageNews, VillageUnit } from '../../src/types/village'
import type {
  BusinessClassify,
  PeopleCertification,
  SnapshotReport,
  VideoInformation,
  VillagerMatter,
} from '../../src/types/villageAffairs'
import { picture } from './fixtures'
import { publishedNews } from './themeNewsFixtures'
import { ownNews } from './ownNewsFixtures'
import { farmingHallGoods, farmingNews, farmingShopGroups, villageShopOf } from './farmingFixtures'

const PROVINCE = { jurisdictionProName: '澜江省', jurisdictionProCode: '990000' }
const CITY = { jurisdictionCityName: 'Marrowby市', jurisdictionCityCode: '990100' }

interface Place {
  id: number
  area: [string, string]
  town: [string, string]
  village: [string, string]
  point: [number, number]
  address: string
}

function unit(p: Place): VillageUnit {
  return {
    id: p.id,
    unitName: p.village[0],
    longitude: p.point[0],
    latitude: p.point[1],
    detailedAddress: p.address,
    ...PROVINCE,
    ...CITY,
    jurisdictionAreaName: p.area[0],
    jurisdictionAreaCode: p.area[1],
    jurisdictionTownName: p.town[0],
    jurisdictionTownCode: p.town[1],
    jurisdictionVillageName: p.village[0],
    jurisdictionVillageCode: p.village[1],
    areaName: p.area[0],
    areaCode: p.area[1],
    provinceName: PROVINCE.jurisdictionProName,
    provinceCode: PROVINCE.jurisdictionProCode,
    cityName: CITY.jurisdictionCityName,
    cityCode: CITY.jurisdictionCityCode,
    ...villageShopOf(p.id),
  }
}

/** Open villages; their `areaName`s are districts of the weather table. */
export const villages = (): VillageUnit[] =>
  (<Place[]>[
    { id: 101, area: ['柳溪县', '990121'], town: ['桃源镇', '990121101'], village: ['桃源村', '990121101201'], point: [118.512, 31.245], address: '柳溪县桃源镇桃源村村委会' },
    { id: 102, area: ['柳溪县', '990121'], town: ['桃源镇', '990121101'], village: ['杏花村', '990121101202'], point: [118.53, 31.262], address: '柳溪县桃源镇杏花村文化礼堂' },
    { id: 103, area: ['北塘区', '990103'], town: ['塘下街道', '990103004'], village: ['荷塘村', '990103004203'], point: [118.78, 31.42], address: '北塘区塘下街道荷塘村便民服务中心' },
    { id: 104, area: ['澄湖区', '990102'], town: ['湖滨街道', '990102001'], village: ['湖滨社区', '990102001001'], point: [118.8, 31.33], address: '澄湖区湖滨街道湖滨社区党群服务站' },
    { id: 105, area: ['枫林市', '990181'], town: ['枫桥镇', '990181103'], village: ['枫桥村', '990181103210'], point: [119.02, 31.11], address: '枫林市枫桥镇枫桥村村民中心' },
    { id: 106, area: ['石门市', '990182'], town: ['石门镇', '990182101'], village: ['石门村', '990182101205'], point: [118.3, 31.05], address: '石门市石门镇石门村游客中心' },
  ]).map(unit)

/** A village of the area tree whose unit is not open yet. */
export const CLOSED_VILLAGE_CODE = '990122102203'

/** A village of the area tree whose unit lookup fails while its data is being maintained. */
export const MAINTAINED_VILLAGE_CODE = '990181103211'

/** Branches of the area tree without a unit: a town code without a village code is an empty town. */
export const areaOnlyVillages = (): Array<{ codes: string[]; names: string[] }> =>
  (<Array<[[string, string], [string, string], [string, string]?]>>[
    [['柳溪县', '990121'], ['桃源镇', '990121101'], ['梨花村', '990121101203']],
    [['柳溪县', '990121'], ['白沙镇', '990121102'], ['白沙村', '990121102201']],
    [['柳溪县', '990121'], ['白沙镇', '990121102'], ['沙湾村', '990121102202']],
    [['云岗县', '990122'], ['云岗镇', '990122101']],
    [['云岗县', '990122'], ['竹溪乡', '990122102'], ['竹溪村', '990122102201']],
    [['云岗县', '990122'], ['竹溪乡', '990122102'], ['云岭村', '990122102202']],
    [['云岗县', '990122'], ['竹溪乡', '990122102'], ['上坪村', CLOSED_VILLAGE_CODE]],
    [['北塘区', '990103'], ['塘下街道', '990103004'], ['莲花村', '990103004204']],
    [['澄湖区', '990102'], ['湖滨街道', '990102001'], ['望湖社区', '990102001002']],
    [['枫林市', '990181'], ['枫桥镇', '990181103'], ['枫岭村', MAINTAINED_VILLAGE_CODE]],
  ]).map(([area, town, village]) => ({
    codes: [PROVINCE.jurisdictionProCode, CITY.jurisdictionCityCode, area[1], town[1], village?.[1] ?? ''],
    names: [PROVINCE.jurisdictionProName, CITY.jurisdictionCityName, area[0], town[0], village?.[0] ?? ''],
  }))

/** user id → followed unit ids */
export const villageFollows = (): Map<number, Set<number>> => new Map([[1, new Set([101, 103])]])

export interface DemoAnnouncement extends Announcement {
  unitId: number
}

export const announcements = (): DemoAnnouncement[] => [
  { id: 501, unitId: 101, title: '桃源村关于开展夏季防汛安全检查的通知', createTime: '2025-06-12 09:00:00' },
  { id: 502, unitId: 101, title: '桃源村2025年度医保缴费提醒', createTime: '2025-06-08 10:30:00' },
  { id: 503, unitId: 101, title: '村文化礼堂周末放映安排', createTime: '2025-06-02 15:00:00' },
  { id: 504, unitId: 101, title: '桃源村垃圾分类积分兑换公告', createTime: '2025-05-28 08:00:00' },
  { id: 505, unitId: 102, title: '杏花村道路硬化工程施工告知', createTime: '2025-06-10 08:30:00' },
  { id: 506, unitId: 103, title: '荷塘村荷花节志愿者招募', createTime: '2025-06-11 14:00:00' },
  { id: 507, unitId: 104, title: '湖滨社区老年食堂开餐时间调整', createTime: '2025-06-09 11:00:00' },
]

export const inventory = (): InventoryEntry[] => [
  { inventoryDate: '2025-05-06', inventoryName: '村道路灯维修', inventoryCost: '3260.00', costUnit: '元' },
  { inventoryDate: '2025-05-19', inventoryName: '文化礼堂音响购置', inventoryCost: '8800.00', costUnit: '元' },
  { inventoryDate: '2025-06-03', inventoryName: '河道清淤', inventoryCost: '12500.00', costUnit: '元' },
  { inventoryDate: '2025-06-15', inventoryName: '防汛沙袋', inventoryCost: '600', costUnit: '袋' },
  { inventoryDate: '2025-06-21', inventoryName: '老年食堂餐具更新', inventoryCost: '1980.50', costUnit: '元' },
]

export interface DemoNews extends VillageNews {
  communityCode: string
  /** 1 a lesson of the study tab */
  newsType: number
  status: number
  /** the portal refuses likes of this news with this message */
  likeRefused?: string
  /** written by this user with the news editors: public only once published and not taken down */
  ownerId?: number
  updateTime?: string
  submitAuditTime?: string
  auditTime?: string
  auditReason?: string
  soldOutStatus?: boolean
}

const news = (n: Partial<DemoNews> & Pick<DemoNews, 'newsId' | 'title' | 'content' | 'communityCode' | 'communityName' | 'submitSubject'>): DemoNews => ({
  images: [],
  video: '',
  submitType: 1,
  submitObjectId: 101,
  headPortrait: '',
  createTime: '2025-06-10 09:00:00',
  recommend: false,
  applicationList: [],
  likeSum: 0,
  commentSum: 0,
  favoriteSum: 0,
  shareSum: 0,
  ifLike: false,
  ifFavorite: false,
  ifConcern: false,
  newsType: 0,
  status: 1,
  ...n,
})

export const villageNews = (): DemoNews[] => [
  news({ newsId: 801, title: '桃源村杨梅熟了', content: '<p>今年桃源村杨梅喜获丰收，欢迎大家周末来采摘。</p>', images: [picture('杨梅', '#c0392b')], communityCode: '990121101201', communityName: '桃源村', submitSubject: '桃源村村委会', recommend: true, likeSum: 36, commentSum: 4, favoriteSum: 9, shareSum: 3, createTime: '2025-06-14 08:20:00' }),
  news({ newsId: 802, title: '杏花村新修的村道通车', content: '<p>全长2.4公里的村道今日正式通车。</p>', images: [picture('村道', '#7f8c8d')], communityCode: '990121101202', communityName: '杏花村', submitSubject: '杏花村村委会', submitObjectId: 102, likeSum: 18, favoriteSum: 2, createTime: '2025-06-13 17:05:00' }),
  news({ newsId: 803, title: '荷塘村荷花节开幕', content: '<p>第五届荷花节开幕，持续至七月底。</p>', images: [picture('荷花', '#e91e63'), picture('荷塘', '#27ae60')], communityCode: '990103004203', communityName: '荷塘村', submitSubject: '荷塘村村委会', submitObjectId: 103, recommend: true, likeSum: 52, commentSum: 11, favoriteSum: 14, shareSum: 8, createTime: '2025-06-12 10:00:00' }),
  news({ newsId: 804, title: '我家的稻田养鱼试验', content: '<p>稻田里放了两百尾鲤鱼，长势不错。</p>', communityCode: '990121101201', communityName: '桃源村', submitSubject: '陈建国', submitType: 0, submitObjectId: 2, likeSum: 7, createTime: '2025-06-11 19:40:00' }),
  news({ newsId: 805, title: '湖滨社区老年食堂开餐一周年', content: '<p>一年来共服务老人一万八千余人次。</p>', communityCode: '990102001001', communityName: '湖滨社区', submitSubject: '湖滨社区居委会', submitObjectId: 104, likeSum: 21, favoriteSum: 5, createTime: '2025-06-09 12:00:00' }),
  news({ newsId: 806, title: '果树夏季修剪要点', content: '<p>夏剪以疏枝、摘心为主，注意通风透光。</p>', video: 'https://media.marrowby.example/study/prune.mp4', communityCode: '990121101201', communityName: '桃源村', submitSubject: 'Marrowby农技站', submitObjectId: 44, newsType: 1, likeSum: 64, favoriteSum: 30, createTime: '2025-06-08 09:00:00' }),
  news({ newsId: 807, title: '水稻病虫害绿色防控', content: '<p>推广性诱剂和生物农药，减少化学农药用量。</p>', communityCode: '990121101201', communityName: '桃源村', submitSubject: 'Marrowby农技站', submitObjectId: 44, newsType: 1, likeSum: 40, favoriteSum: 22, createTime: '2025-06-05 09:00:00' }),
  news({ newsId: 808, title: '桃源村民宿推介会', content: '<p>十二家民宿集中亮相。</p>', communityCode: '990121101201', communityName: '桃源村', submitSubject: '桃源村村委会', status: 0, createTime: '2025-06-15 09:00:00' }),
  ...feedNews(),
  ...publishedNews(),
  ...farmingNews().map((n) => news(n)),
  ...ownNews(),
]

const TAOYUAN = { communityCode: '990121101201', communityName: '桃源村', submitSubject: '桃源村村委会' }

const LONG_TEXT = [
  '<p>六月的桃源村，杨梅红了，稻田绿了。村里组织了第一届“杨梅采摘节”，二十多户果农把自家的果园向游客开放。</p>',
  '<p>早上七点，村口的停车场已经停满了车。志愿者们穿着红马甲，给游客发放采摘篮和地图，讲解采摘的注意事项。</p>',
  '<p>果农陈大伯说，往年杨梅主要靠批发商上门收购，价格压得很低；今年游客自己上山采摘，每斤能多卖五六块钱。</p>',
  '<p>村委会还在文化礼堂设置了农产品展销区，杨梅酒、杨梅干、竹编果篮都很受欢迎，一上午就卖出了三百多单。</p>',
  '<p>下一步，村里准备把采摘节和民宿、农家乐串起来，推出两天一夜的乡村游线路，让游客留得下、住得好。</p>',
].join('')

// Content that must not run: an image with an error handler, a script and a script link.
const HOSTILE =
  '<p>转发：紧急通知，请点击查看详情</p><img src="x" onerror="window.__feedHacked=1"><script>window.__feedHacked=2</script>' +
  '<p><a href="javascript:window.__feedHacked=3">查看详情</a></p>'

/** A record sent without its counts, as older rows of the portal come. */
function withoutCounts(n: DemoNews): DemoNews {
  const { likeSum: _l, commentSum: _c, favoriteSum: _f, shareSum: _s, ...rest } = n
  return rest as DemoNews
}

/** The feed's kinds of entries: picture counts, video with pictures, linked applications, authors. */
const feedNews = (): DemoNews[] => [
  news({ newsId: 809, ...TAOYUAN, title: '三张照片看村里的新变化', content: '<p>新修的凉亭、路灯和健身广场，都已经投入使用。</p>', images: [picture('凉亭', '#16a085', 400, 400), picture('路灯', '#2c3e50', 400, 400), picture('广场', '#d35400', 400, 400)], submitType: 0, submitObjectId: 2, submitSubject: '陈建国', headPortrait: '', applicationList: [{ thirdApplicationId: 105, label: '水电缴费' }, { thirdApplicationId: 106, label: '违章查询' }], likeSum: 12, commentSum: 2, favoriteSum: 1, shareSum: 0, createTime: '2025-06-16 07:30:00' }),
  news({ newsId: 810, ...TAOYUAN, title: '杨梅采摘节现场', content: '<p>七张照片记录采摘节的热闹场面。</p>', images: ['杨梅', '果篮', '游客', '果园', '礼堂', '展销', '合影'].map((t, i) => picture(t, ['#c0392b', '#a0522d', '#2980b9', '#27ae60', '#8e44ad', '#f39c12', '#e91e63'][i], 400, 400)), headPortrait: picture('桃', '#27ae60', 120, 120), recommend: true, likeSum: 88, commentSum: 16, favoriteSum: 20, shareSum: 11, createTime: '2025-06-15 18:00:00' }),
  news({ newsId: 811, ...TAOYUAN, title: '采摘节短视频', content: '<p>一分钟看完采摘节。</p>', video: 'https://media.marrowby.example/news/811.mp4', images: [picture('封面', '#2980b9')], likeSum: 25, commentSum: 3, favoriteSum: 6, shareSum: 2, createTime: '2025-06-15 12:00:00' }),
  news({ newsId: 812, ...TAOYUAN, title: '第一届杨梅采摘节纪实', content: LONG_TEXT, images: [picture('采摘节', '#c0392b')], likeSum: 40, commentSum: 9, favoriteSum: 12, shareSum: 5, createTime: '2025-06-16 09:00:00' }),
  withoutCounts(news({ newsId: 813, ...TAOYUAN, title: '村里的老照片', content: '<p>征集村里的老照片，留住乡愁。</p>', submitType: 0, submitObjectId: 3, submitSubject: '周玉梅', createTime: '2025-06-14 15:00:00' })),
  news({ newsId: 814, ...TAOYUAN, title: '紧急通知', content: HOSTILE, submitType: 0, submitObjectId: 4, submitSubject: '匿名用户', likeSum: 1, createTime: '2025-06-14 11:00:00' }),
  news({ newsId: 815, ...TAOYUAN, title: '防汛值班安排', content: '<p>本周防汛值班表已公布，请值班人员准时到岗。</p>', likeRefused: '该动态暂不支持点赞', likeSum: 5, createTime: '2025-06-14 10:00:00' }),
]

/** A video address signed by the media host: its query is part of the address. */
export const SIGNED_VIDEO = 'https://media.marrowby.example/v/905.mp4?Expires=1750000000&OSSAccessKeyId=demo&Signature=q%2Bz9'

export interface DemoVideo extends VideoInformation {
  likeSum: number
  favoriteSum: number
}

export const videos = (): DemoVideo[] => [
  { id: 901, createTime: '2025-06-02 10:00:00', title: '桃源村航拍', video: 'https://media.marrowby.example/v/901.mp4', cover: picture('航拍', '#2980b9', 360, 640), playSum: 1280, soldOutStatus: 0, userId: 1, submitType: 1, submitObjectId: 101, likeSum: 88, favoriteSum: 12 },
  { id: 902, createTime: '2025-06-04 16:30:00', title: '采茶小记', video: 'https://media.marrowby.example/v/902.mp4', cover: picture('采茶', '#16a085', 360, 640), playSum: 342, soldOutStatus: 0, userId: 1, submitType: 0, submitObjectId: 1, likeSum: 15, favoriteSum: 3 },
  { id: 903, createTime: '2025-06-06 20:00:00', title: '荷塘夜色', video: 'https://media.marrowby.example/v/903.mp4', cover: picture('荷塘', '#8e44ad', 360, 640), playSum: 905, soldOutStatus: 1, userId: 2, submitType: 1, submitObjectId: 103, likeSum: 40, favoriteSum: 7 },
  // A phone recording the player cannot take, and a signed address whose query must reach the player whole.
  { id: 904, createTime: '2025-06-09 09:15:00', title: '竹编手艺', video: 'https://media.marrowby.example/v/904.mov', cover: picture('竹编', '#a0522d', 360, 640), playSum: 57, soldOutStatus: 0, userId: 1, submitType: 0, submitObjectId: 1, likeSum: 4, favoriteSum: 1 },
  { id: 905, createTime: '2025-06-12 07:40:00', title: '稻田养鱼', video: SIGNED_VIDEO, cover: picture('稻田', '#27ae60', 360, 640), playSum: 230, soldOutStatus: 0, userId: 1, submitType: 1, submitObjectId: 101, likeSum: 9, favoriteSum: 2 },
]

export interface DemoMatter extends VillagerMatter {
  userId: number
  communityCode: string
}

export const matters = (): DemoMatter[] => [
  { id: 701, userId: 1, communityCode: '990121101201', title: '村口公交站缺少遮雨棚', content: '下雨天等车没有地方躲雨，希望加装遮雨棚。', images: [picture('站台', '#95a5a6', 300, 300)], video: '', headPhoto: '', nickname: '马洛比居民', communityName: '桃源村', createTime: '2025-06-10 07:45:00', replyStatus: 1, replyAdminName: '桃源村村委会', replyContent: '已报镇交通办，预计七月施工。', replyTime: '2025-06-11 09:00:00', showStatus: 1 },
  { id: 702, userId: 2, communityCode: '990121101201', title: '建议周末开放图书室', content: '孩子放假想去看书，周末图书室却关门。', images: [], video: '', headPhoto: '', nickname: '陈建国', communityName: '桃源村', createTime: '2025-06-12 20:10:00', replyStatus: 0, showStatus: 1 },
  { id: 703, userId: 1, communityCode: '990121101201', title: '河边护栏松动', content: '东头河边的护栏有两处松动，存在安全隐患。', images: [], video: '', headPhoto: '', nickname: '马洛比居民', communityName: '桃源村', createTime: '2025-06-13 16:30:00', replyStatus: 0, showStatus: 1 },
  { id: 704, userId: 3, communityCode: '990103004203', title: '荷花节期间停车难', content: '希望临时开放小学操场作为停车场。', images: [], video: '', headPhoto: '', nickname: '周玉梅', communityName: '荷塘村', createTime: '2025-06-12 11:00:00', replyStatus: 1, replyAdminName: '荷塘村村委会', replyContent: '周末开放小学操场停车。', replyTime: '2025-06-12 15:00:00', showStatus: 1 },
  { id: 705, userId: 2, communityCode: '990121101201', title: '村道积水视频', content: '下雨后村道低洼处积水严重，拍了段视频，请村里看看。', images: [picture('积水', '#2980b9', 300, 300)], video: 'https://media.marrowby.example/matter/705.mp4', headPhoto: picture('陈', '#e67e22', 120, 120), nickname: '陈建国', communityName: '桃源村', createTime: '2025-06-14 18:20:00', replyStatus: 1, replyAdminName: '桃源村村委会', replyContent: '已安排疏通排水沟。', replyTime: '2025-06-15 08:00:00', showStatus: 1 },
  { id: 706, userId: 3, communityCode: '990121101201', title: '垃圾桶不够用', content: '文化礼堂旁边只有一个垃圾桶，节假日游客多的时候经常满出来。建议增加两个分类垃圾桶，并且安排保洁员在周末多清运一次，保持村里的整洁。也希望在垃圾桶旁边立一块分类指引牌，方便游客正确投放。村里的志愿者也可以在周末轮流值守，提醒大家分类。', images: [picture('礼堂', '#8e44ad', 300, 300), picture('垃圾桶', '#27ae60', 300, 300), picture('路口', '#7f8c8d', 300, 300)], video: '', headPhoto: '', nickname: '周玉梅', communityName: '桃源村', createTime: '2025-06-15 10:40:00', replyStatus: 0, showStatus: 1 },
]

export interface DemoPerson extends PeopleCertification {
  communityCode: string
  expertiseField: string
}

export const people = (): DemoPerson[] => [
  { id: 601, headPhoto: picture('陈', '#e67e22', 120, 120), realName: '陈建国', expertiseField: '1', expertiseFieldList: [{ expertiseFieldText: '种植能手', expertiseFieldValue: '1' }], communityName: '桃源村', communityCode: '990121101201', intro: '种植杨梅二十年，带动十余户增收。' },
  { id: 602, headPhoto: picture('李', '#3498db', 120, 120), realName: '李秀兰', expertiseField: '2', expertiseFieldList: [{ expertiseFieldText: '手工艺人', expertiseFieldValue: '2' }], communityName: '桃源村', communityCode: '990121101201', intro: '竹编非遗传承人。' },
  { id: 603, headPhoto: picture('周', '#9b59b6', 120, 120), realName: '周玉梅', expertiseField: '3', expertiseFieldList: [{ expertiseFieldText: '电商达人', expertiseFieldValue: '3' }], communityName: '荷塘村', communityCode: '990103004203', intro: '直播带货销售莲子、藕粉。' },
  // Without a picture and without expertise, as a new application comes.
  { id: 604, headPhoto: '', realName: '王小明', expertiseField: '', communityName: '桃源村', communityCode: '990121101201', intro: '返乡青年，正在学习果树嫁接和农产品直播，希望把家乡的杨梅卖到更远的地方。' } as DemoPerson,
]

export interface DemoReport extends SnapshotReport {
  casuallyId: number
  userId: number
}

export const reports = (): DemoReport[] => [
  { casuallyId: 401, userId: 1, provinceName: '澜江省', provinceCode: '990000', cityName: 'Marrowby市', cityCode: '990100', countyName: '柳溪县', countyCode: '990121', streetName: '桃源镇', streetCode: '990121101', communityName: '桃源村', communityCode: '990121101201', addressDetail: '桃源村东头石桥', adjectiveStatus: 1, casuallyEventDictTypeName: '环境卫生', casuallyEventDictTypeValue: '1', casuallyEventDictTypeValueText: '环境卫生', eventTitle: '石桥下堆积垃圾', eventDescribe: '桥下有大量生活垃圾，气味较大。', images: [picture('石桥', '#7f8c8d', 300, 300)], status: 1, replyContent: '已安排保洁员清理。', replyTime: '2025-06-09 10:20:00', createTime: '2025-06-08 18:05:00' },
  { casuallyId: 402, userId: 1, provinceName: '澜江省', provinceCode: '990000', cityName: 'Marrowby市', cityCode: '990100', countyName: '柳溪县', countyCode: '990121', streetName: '桃源镇', streetCode: '990121101', communityName: '桃源村', communityCode: '990121101201', addressDetail: '', adjectiveStatus: 0, addressDescribe: '文化礼堂往北第二个路口', casuallyEventDictTypeName: '道路设施', casuallyEventDictTypeValue: '2', casuallyEventDictTypeValueText: '道路设施', eventTitle: '路口井盖缺失', eventDescribe: '井盖丢失，夜间很危险。', images: [picture('井盖', '#34495e', 300, 300)], status: 0, createTime: '2025-06-14 21:30:00' },
]

export const businessClassify = (): BusinessClassify[] => [
  { businessClassifyId: 1, classifyName: '农家乐', image: picture('农家乐', '#27ae60', 96, 96), childes: [{ businessClassifyId: 11, classifyName: '餐饮', image: '' }, { businessClassifyId: 12, classifyName: '采摘', image: '' }] },
  { businessClassifyId: 2, classifyName: '民宿', image: picture('民宿', '#d35400', 96, 96), childes: [{ businessClassifyId: 21, classifyName: '精品民宿', image: '' }, { businessClassifyId: 22, classifyName: '农家客房', image: '' }] },
  { businessClassifyId: 3, classifyName: '农资店', image: picture('农资', '#2c3e50', 96, 96), childes: [] },
  { businessClassifyId: 4, classifyName: '便利店', image: picture('便利', '#2980b9', 96, 96), childes: [] },
  { businessClassifyId: 5, classifyName: '维修服务', image: picture('维修', '#8e44ad', 96, 96), childes: [] },
]

export const shopGroups = (): ShopGoodsGroup[] => [
  { id: 11, name: '时令果蔬', shop_id: 301 },
  { id: 12, name: '粮油米面', shop_id: 301 },
  { id: 13, name: '土特产', shop_id: 301 },
  ...farmingShopGroups(),
]

export const shopGoods = (): ShopGoods[] => [
  { goods_id: 3101, title: '桃源杨梅 2斤装', cover: picture('杨梅', '#c0392b', 300, 300), min_sale_price: '39.90', shop_id: 301, group_id: 11 },
  { goods_id: 3102, title: '高山小番茄 1.5斤', cover: picture('番茄', '#e74c3c', 300, 300), min_sale_price: '15.80', shop_id: 301, group_id: 11 },
  { goods_id: 3103, title: '稻田鱼米 5kg', cover: picture('大米', '#f1c40f', 300, 300), min_sale_price: '68.00', shop_id: 301, group_id: 12 },
  { goods_id: 3104, title: '古法菜籽油 2.5L', cover: picture('菜籽油', '#f39c12', 300, 300), min_sale_price: '79.00', shop_id: 301, group_id: 12 },
  { goods_id: 3105, title: '手工竹编果篮', cover: picture('竹编', '#a0522d', 300, 300), min_sale_price: '45.00', shop_id: 301, group_id: 13 },
  ...farmingHallGoods(),
]

/** One news record with the demo's defaults for what `fields` leaves out. */
export { news as newsRecord }
