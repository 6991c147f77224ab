// Seed records of the demo portal back end.
import type {
  AppCategory,
  AppVersionInfo,
  CitizenCard,
  CitizenCoupon,
  DictEntry,
  Information,
  InformationType,
  MapClassify,
  MapPlace,
  OutsidePlace,
  PortalBanner,
  QuickLink,
  SearchConfig,
  ThemeListing,
  ThirdApplication,
  UserInfo,
} from '../../src/types/portal'

/** A small inline picture, so the demo shows images without any file server. */
export function picture(label: string, color = '#2f7cf6', width = 750, height = 320): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-size="${Math.round(height / 6)}" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const icon = (label: string, color: string) => picture(label, color, 96, 96)

export const users = (): UserInfo[] => [
  {
    id: 1,
    nickname: '马洛比居民',
    realName: '',
    headPhoto: picture('居', '#4a90e2', 120, 120),
    mobile: '13800138000',
    gender: 1,
    birthday: '1990-05-12',
    email: 'resident@marrowby.example',
    certification: false,
    villagerCertification: false,
    messageConfig: false,
    favoriteSum: 2,
    likeSum: 5,
    shareSum: 1,
    concernVillageSum: 1,
    ifAuthorization: false,
  },
]

export const thirdApplications = (): ThirdApplication[] => [
  { thirdApplicationId: 101, thirdName: '社保查询', icon: icon('社保', '#1e88e5') },
  { thirdApplicationId: 102, thirdName: '公积金查询', icon: icon('公积金', '#43a047') },
  { thirdApplicationId: 103, thirdName: '不动产登记', icon: icon('不动产', '#fb8c00') },
  { thirdApplicationId: 104, thirdName: '医保电子凭证', icon: icon('医保', '#e53935') },
  { thirdApplicationId: 105, thirdName: '水电缴费', icon: icon('缴费', '#00897b') },
  { thirdApplicationId: 106, thirdName: '违章查询', icon: icon('违章', '#6d4c41') },
  { thirdApplicationId: 107, thirdName: '老年卡办理', icon: icon('老年卡', '#8e24aa') },
  // a web service that asks for consent before it is opened (see ./dispatcher)
  { thirdApplicationId: 202, thirdName: '电子证照', icon: icon('证照', '#3949ab') },
  ...catalogueApplications(),
]

/** The catalogue's further applications; 201 to 206 are the dispatcher's demo roads (see ./dispatcher). */
const catalogueApplications = (): ThirdApplication[] =>
  (<[number, string, string, string][]>[
    [201, '预约挂号', '挂号', '#e53935'],
    [203, '公交出行', '公交', '#1e88e5'],
    [204, '服务地图', '地图', '#00897b'],
    [205, '医保小程序', '医保', '#d81b60'],
    [206, '智慧停车', '停车', '#5e35b1'],
    [111, '户籍办理', '户籍', '#3949ab'],
    [112, '出入境预约', '出入境', '#00838f'],
    [113, '婚姻登记', '婚姻', '#ec407a'],
    [114, '生育登记', '生育', '#ff7043'],
    [115, '义务教育入学', '入学', '#7cb342'],
    [116, '职业技能培训', '技能', '#8d6e63'],
    [117, '驾驶证业务', '驾驶证', '#546e7a'],
    [118, '机动车年检', '年检', '#6d4c41'],
    [119, '法律援助', '法援', '#455a64'],
    [120, '公证预约', '公证', '#78909c'],
    [121, '燃气缴费', '燃气', '#ef6c00'],
    [122, '宽带报修', '宽带', '#0288d1'],
    [123, '家政服务', '家政', '#8e24aa'],
    [124, '图书借阅', '图书', '#5d4037'],
    [125, '景区预约', '景区', '#2e7d32'],
    [126, '体育场馆预订', '场馆', '#c62828'],
    [127, '社区食堂', '食堂', '#f9a825'],
    [128, '快递代收', '快递', '#00796b'],
  ]).map(([thirdApplicationId, thirdName, label, color]) => ({ thirdApplicationId, thirdName, icon: icon(label, color) }))

/** Quick links by position code. */
export const quickLinks = (): Record<string, QuickLink[]> => ({
  sydbjgq: [
    { id: 1, name: '办事大厅', icon: icon('办事', '#1e88e5'), jumpType: 0, innerPageCode: 'zhengwujihe' },
    { id: 2, name: '生活服务', icon: icon('生活', '#43a047'), jumpType: 0, innerPageCode: 'shenghuojihe' },
    { id: 3, name: '新闻资讯', icon: icon('资讯', '#fb8c00'), jumpType: 0, innerPageCode: 'newslist' },
    { id: 4, name: '更多', icon: icon('更多', '#757575'), jumpType: 0, innerPageCode: 'moreApps' },
  ],
  zwpdjgq: [
    { id: 11, name: '社保查询', icon: icon('社保', '#1e88e5'), thirdApplicationId: 101 },
    { id: 12, name: '公积金查询', icon: icon('公积金', '#43a047'), thirdApplicationId: 102 },
    { id: 13, name: '不动产登记', icon: icon('不动产', '#fb8c00'), thirdApplicationId: 103 },
  ],
  shpdjgq: [
    { id: 21, name: '水电缴费', icon: icon('缴费', '#00897b'), thirdApplicationId: 105 },
    { id: 22, name: '违章查询', icon: icon('违章', '#6d4c41'), thirdApplicationId: 106 },
  ],
  vkjgq: [
    { id: 31, name: '乘车码', icon: icon('乘车', '#1e88e5'), remark: '公交地铁扫码乘车', jumpType: 1, outsideAddress: '#' },
    { id: 32, name: '就医码', icon: icon('就医', '#e53935'), remark: '挂号就诊一码通行', jumpType: 1, outsideAddress: '#' },
  ],
})

export const banners = (): Record<string, PortalBanner[]> => {
  const ad = (adId: number, label: string, color: string, extra: Partial<PortalBanner> = {}): PortalBanner => ({
    adId,
    image: picture(label, color),
    updateTime: '2024-03-01 09:00:00',
    ...extra,
  })
  return {
    hndtbanner: [
      ad(1, '美丽乡村 共建共享', '#2e7d32', { jumpType: 2, resourceModel: 3, resourceModelId: 1 }),
      ad(2, '惠农补贴 一网通办', '#1565c0', { jumpType: 0, innerPageCode: 'zhengwujihe' }),
    ],
    syzwbanner: [ad(3, '政务服务 掌上办理', '#1565c0')],
    syshbanner: [ad(4, '便民生活 一键直达', '#ef6c00')],
    ydtgg: [ad(5, '欢迎来到Tollmere', '#00897b', {}), ad(6, '城市服务 触手可及', '#5e35b1')],
    guanggaoyd: [ad(7, '春耕时节 农资直供', '#558b2f')],
  }
}

export const channels = (): Record<string, AppCategory[]> => {
  const apps = thirdApplications()
  const pick = (...ids: number[]) => apps.filter((a) => ids.includes(a.thirdApplicationId))
  return {
    politics_channel: [
      { name: '社会保障', thirdApplications: pick(101, 104), childrenList: [{ name: '养老', thirdApplications: pick(107) }] },
      { name: '住房保障', thirdApplications: pick(102, 103), childrenList: [] },
      { name: '医疗健康', thirdApplications: pick(201, 205, 104), childrenList: [] },
      // no applications of its own: only its sub-categories' grids
      {
        name: '户政证照',
        thirdApplications: [],
        childrenList: [
          { name: '户籍', thirdApplications: pick(111, 113, 114) },
          { name: '证照', thirdApplications: pick(202, 112) },
        ],
      },
      { name: '教育就业', thirdApplications: pick(115, 116), childrenList: [] },
      { name: '交通出行', thirdApplications: pick(203, 117, 118, 106, 206, 204), childrenList: [] },
      // neither: an empty block that keeps its entry on the left
      { name: '税务服务', thirdApplications: [], childrenList: [] },
      { name: '法律服务', thirdApplications: pick(119, 120), childrenList: [] },
    ],
    life_channel: [
      { name: '生活缴费', thirdApplications: pick(105), childrenList: [{ name: '出行', thirdApplications: pick(106) }] },
      { name: '家庭服务', thirdApplications: pick(121, 122, 123), childrenList: [] },
      { name: '文体旅游', thirdApplications: pick(124, 125, 126), childrenList: [] },
      { name: '社区生活', thirdApplications: [], childrenList: [{ name: '邻里', thirdApplications: pick(127, 128) }] },
      { name: '智慧出行', thirdApplications: pick(203, 206, 204), childrenList: [] },
    ],
  }
}

export const themes = (): (ThemeListing & { themeId: number })[] => [
  {
    themeId: 1,
    themeVo: { themeName: '政务服务', themeBanner: picture('政务服务', '#1565c0'), styleType: 1, markCode: 'page001' },
    themeModuleVoList: [
      { themeModuleId: 11, moduleName: '社保查询', moduleImage: icon('社保', '#1e88e5'), remark: '参保缴费记录', thirdApplicationId: 101 },
      { themeModuleId: 12, moduleName: '公积金查询', moduleImage: icon('公积金', '#43a047'), remark: '余额与提取', thirdApplicationId: 102 },
    ],
  },
  {
    themeId: 2,
    themeVo: { themeName: '常用应用', themeBanner: '', styleType: 2, markCode: 'changyongApps' },
    themeModuleVoList: [
      { themeModuleId: 21, moduleName: '水电缴费', moduleImage: icon('缴费', '#00897b'), thirdApplicationId: 105 },
      { themeModuleId: 22, moduleName: '违章查询', moduleImage: icon('违章', '#6d4c41'), thirdApplicationId: 106 },
      { themeModuleId: 24, name: '随手拍专区', moduleName: '随手拍专区', moduleImage: icon('随手拍', '#f4511e'), jumpType: 2, resourceModel: 2, resourceModelId: 10 },
      { themeModuleId: 25, name: '办事大厅', moduleName: '办事大厅', moduleImage: icon('办事', '#1565c0'), jumpType: 0, innerPageCode: 'zhengwujihe' },
      { themeModuleId: 23, moduleName: '医保电子凭证', moduleImage: icon('医保', '#e53935'), thirdApplicationId: 104 },
    ],
  },
  {
    themeId: 3,
    themeVo: { themeName: '我的村务', themeBanner: '', styleType: 3, markCode: 'wodecunwu' },
    themeModuleVoList: [
      { themeModuleId: 31, moduleName: '村务公开', moduleImage: icon('村务', '#2e7d32'), jumpType: 0, innerPageCode: 'newslist' },
      { themeModuleId: 32, moduleName: '随手拍', moduleImage: icon('随手拍', '#f4511e'), jumpType: 0, innerPageCode: 'jiandujubaosuishoupai' },
    ],
  },
  ...layoutThemes(),
]

/** Theme ids of the demo layouts; any id not listed (e.g. 404) fails as an offline theme. */
export const DEMO_THEMES = { news: 10, cards: 11, tiles: 12, villager: 13, styleFive: 14, textStyle: 15, empty: 16 } as const

/** A theme banner: a gradient with a title and a line under it. */
function themeBanner(title: string, line: string, from: string, to: string, height = 373): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="640" cy="${height * 0.3}" r="${height * 0.22}" fill="#fff" opacity="0.12"/>` +
    `<circle cx="560" cy="${height * 0.75}" r="${height * 0.14}" fill="#fff" opacity="0.1"/>` +
    `<text x="48" y="${Math.min(150, height * 0.4)}" fill="#fff" font-size="54" font-weight="bold" font-family="sans-serif">${title}</text>` +
    `<text x="50" y="${Math.min(210, height * 0.4 + 60)}" fill="#fff" opacity="0.85" font-size="28" font-family="sans-serif">${line}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** One theme per layout and the cases around them: a style without layout, a text style, no modules. */
const layoutThemes = (): (ThemeListing & { themeId: number })[] => [
  {
    themeId: DEMO_THEMES.news,
    themeVo: { themeName: '随手拍专区', themeBanner: themeBanner('随手拍专区', '身边事 随手拍 村里办', '#ff8a3d', '#f4511e'), styleType: 0, markCode: 'suishoupai' },
    themeModuleVoList: [
      { themeModuleId: 1001, name: '我要随手拍', moduleName: '我要随手拍', moduleImage: icon('拍', '#f4511e'), jumpType: 0, innerPageCode: 'jiandujubaosuishoupai' },
      { themeModuleId: 1002, name: '预约挂号', moduleName: '预约挂号', moduleImage: icon('挂号', '#e53935'), thirdApplicationId: 201 },
      { themeModuleId: 1003, name: '和美乡村随手拍', moduleName: '和美乡村随手拍', moduleImage: icon('和美', '#43a047'), jumpType: 0, innerPageCode: 'hemeixiangcunshuishoupai' },
      { themeModuleId: 1004, name: '服务地图', moduleName: '服务地图', moduleImage: icon('地图', '#00897b'), thirdApplicationId: 204 },
    ],
  },
  {
    themeId: DEMO_THEMES.cards,
    themeVo: { themeName: '出行服务', themeBanner: themeBanner('出行服务', '安全出行 一键叫车', '#42a5f5', '#1565c0', 577), styleType: 2, markCode: 'chuxing' },
    themeModuleVoList: [
      { themeModuleId: 1101, moduleName: '公交出行', moduleImage: icon('公交', '#1e88e5'), moduleAdImage: picture('公交出行', '#1e88e5', 330, 240), remark: '实时公交、线路查询与乘车码', moduleLabelList: ['实时公交', '线路查询', '乘车码', '定制公交'], thirdApplicationId: 203 },
      { themeModuleId: 1102, moduleName: '智慧停车', moduleImage: icon('停车', '#5e35b1'), moduleAdImage: picture('智慧停车', '#5e35b1', 330, 240), remark: '找车位、缴停车费', moduleLabelList: [], thirdApplicationId: 206 },
      { themeModuleId: 1103, moduleName: '服务地图', moduleImage: icon('地图', '#00897b'), moduleAdImage: picture('服务地图', '#00897b', 330, 240), remark: '身边的便民服务点、卫生院和快递驿站，一张地图全找到', moduleLabelList: ['周边', '导航'], thirdApplicationId: 204 },
      { themeModuleId: 1104, moduleName: '医保小程序', moduleImage: icon('医保', '#d81b60'), moduleAdImage: picture('医保小程序', '#d81b60', 330, 240), remark: '异地就医备案', moduleLabelList: ['备案', '结算', '查询'], thirdApplicationId: 205 },
      { themeModuleId: 1105, moduleName: '预约挂号', moduleImage: icon('挂号', '#e53935'), moduleAdImage: picture('预约挂号', '#e53935', 330, 240), remark: '市内医院门诊预约', moduleLabelList: ['门诊'], thirdApplicationId: 201 },
    ],
  },
  {
    themeId: DEMO_THEMES.tiles,
    themeVo: { themeName: '便民服务', themeBanner: themeBanner('便民服务', '办事不出村 服务到家门', '#26a69a', '#00695c'), styleType: 3, markCode: 'bianmin' },
    themeModuleVoList: (<[number, string, number, string][]>[
      [1201, '预约挂号', 201, '#e53935'],
      [1202, '电子证照', 202, '#3949ab'],
      [1203, '公交出行', 203, '#1e88e5'],
      [1204, '服务地图', 204, '#00897b'],
      [1205, '医保小程序', 205, '#d81b60'],
      [1206, '智慧停车', 206, '#5e35b1'],
    ]).map(([themeModuleId, moduleName, thirdApplicationId, color]) => ({ themeModuleId, moduleName, moduleImage: picture(moduleName, color, 330, 162), thirdApplicationId })),
  },
  {
    themeId: DEMO_THEMES.villager,
    themeVo: { themeName: '村民专享', themeBanner: themeBanner('村民专享', '认证村民 专属服务', '#8d6e63', '#5d4037', 320), styleType: 4, markCode: 'cunmin' },
    themeModuleVoList: [
      { themeModuleId: 1301, name: '村务公开', moduleName: '村务公开', moduleImage: picture('村务', '#2e7d32', 198, 198), jumpType: 0, innerPageCode: 'newslist' },
      { themeModuleId: 1302, name: '乡贤能人', moduleName: '乡贤能人', moduleImage: picture('乡贤', '#f57c00', 198, 198), jumpType: 0, innerPageCode: 'xiangxiannengren' },
      { themeModuleId: 1303, name: '乡村美景', moduleName: '乡村美景', moduleImage: picture('美景', '#0288d1', 198, 198), jumpType: 0, innerPageCode: 'xiangcunmeijing' },
    ],
  },
  {
    themeId: DEMO_THEMES.styleFive,
    themeVo: { themeName: '新版专题', themeBanner: themeBanner('新版专题', '敬请期待', '#90a4ae', '#546e7a'), styleType: 5, markCode: 'xinban' },
    themeModuleVoList: [{ themeModuleId: 1401, moduleName: '社保查询', moduleImage: icon('社保', '#1e88e5'), thirdApplicationId: 101 }],
  },
  {
    themeId: DEMO_THEMES.textStyle,
    themeVo: { themeName: '图片专题', themeBanner: themeBanner('图片专题', '', '#ab47bc', '#6a1b9a'), styleType: '3', markCode: 'tupian' },
    themeModuleVoList: [{ themeModuleId: 1501, moduleName: '公积金查询', moduleImage: icon('公积金', '#43a047'), thirdApplicationId: 102 }],
  },
  {
    themeId: DEMO_THEMES.empty,
    themeVo: { themeName: '筹备中的专题', themeBanner: themeBanner('筹备中的专题', '模块正在配置', '#78909c', '#455a64'), styleType: 1, markCode: 'choubei' },
    themeModuleVoList: [],
  },
]

export const commonApps = (): number[] => [101, 105, 202]

export const searchConfig = (): SearchConfig => ({ defaultKeyword: '社保查询', keywords: '社保,公积金,医保,缴费,违章,停车' })

export const informationTypes = (): (InformationType & { informationChannel: number })[] => [
  { informationTypeId: 1, informationTypeName: '政策解读', informationChannel: 0 },
  { informationTypeId: 2, informationTypeName: '乡村振兴', informationChannel: 0 },
  { informationTypeId: 3, informationTypeName: '文化旅游', informationChannel: 1 },
  { informationTypeId: 4, informationTypeName: '便民提示', informationChannel: 1 },
]

export const information = (): (Information & { informationTypeId: number })[] => {
  const rows: [number, string, string, string][] = [
    [1, '马洛比市惠农补贴申领指南', '市农业农村局', '补贴对象、标准和申领流程一览。'],
    [2, '今年春耕备耕工作全面展开', '马洛比日报', '全市各村组织农技人员下田指导。'],
    [3, '乡村振兴示范村名单公布', '市乡村振兴局', '十二个村入选首批示范村。'],
    [4, '周末去哪儿：湖畔古镇一日游', '文旅马洛比', '古镇老街、湖畔步道与特色小吃。'],
    [5, '燃气安全使用小贴士', '市城管局', '入冬以来请注意燃气使用安全。'],
    [6, '医保电子凭证使用说明', '市医保局', '就医购药出示电子凭证即可结算。'],
  ]
  const typeOf = [1, 2, 2, 3, 4, 4]
  return rows.map(([id, title, author, summary], i) => ({
    informationId: id,
    informationTitle: title,
    informationAuthor: author,
    informationThumbnail: picture(title.slice(0, 4), '#607d8b', 240, 160),
    informationContent: `<p>${summary}</p><p>详情请咨询当地便民服务中心。</p>`,
    informationTypeId: typeOf[i]!,
    informationTypeName: informationTypes().find((t) => t.informationTypeId === typeOf[i])!.informationTypeName,
    browseNum: 120 + id * 37,
    collectStatus: false,
    followStatus: false,
    createTime: `2024-03-0${id} 10:00:00`,
    resourceModelId: 1000 + id,
  }))
}

export interface DemoSnapshot {
  newsId: number
  userId: number
  newsTitle: string
  status: number
  createTime: string
}

export const snapshots = (): DemoSnapshot[] => [
  { newsId: 1, userId: 1, newsTitle: '村口路灯不亮了', status: 1, createTime: '2024-02-20 18:30:00' },
  { newsId: 2, userId: 1, newsTitle: '河道有垃圾漂浮', status: 0, createTime: '2024-02-26 08:15:00' },
  { newsId: 3, userId: 1, newsTitle: '文化广场新添健身器材', status: 2, createTime: '2024-03-02 16:40:00' },
]

export const versions = (): Record<'android' | 'ios', AppVersionInfo> => ({
  android: {
    level: 12,
    version: '1.0.11',
    description: '1. 新增服务地图周边搜索\n2. 优化首页加载速度\n3. 修复已知问题',
    status: false,
    downloadLink: 'https://download.marrowby.example/tollmere-1.0.11.apk',
  },
  ios: {
    level: 12,
    version: '1.0.11',
    description: '1. 新增服务地图周边搜索\n2. 优化首页加载速度',
    status: false,
    downloadLink: 'https://apps.example/tollmere',
  },
})

export const citizenCards = (): CitizenCard[] => [
  { cardTypeName: '马洛比市民卡', currentAmount: '86.50', expireTime: '2026-12-31', csmNameList: ['公交', '地铁', '图书馆'] },
]

export const citizenCoupons = (): CitizenCoupon[] => [
  { couponAmount: '10.00', cardTypeName: '公交乘车券', expireTime: '2024-12-31', status: 'ACTIVED', csmNameList: ['公交'] },
  { couponAmount: '5.00', cardTypeName: '文化消费券', expireTime: '2024-01-31', status: 'EXPIRED', csmNameList: ['图书馆', '博物馆'] },
  { couponAmount: '20.00', cardTypeName: '惠民消费券', expireTime: '2024-06-30', status: 'USED', csmNameList: ['超市'] },
]

export const mapClassify = (): MapClassify[] => [
  { id: 1, name: '政务服务', icon: icon('政', '#1565c0') },
  { id: 2, name: '医疗卫生', icon: icon('医', '#e53935') },
  { id: 3, name: '便民生活', icon: icon('民', '#00897b') },
  { id: 11, parentId: 1, name: '便民服务中心', icon: icon('便', '#1e88e5') },
  { id: 21, parentId: 2, name: '卫生院', icon: icon('卫', '#ef5350') },
  { id: 31, parentId: 3, name: '快递驿站', icon: icon('递', '#26a69a') },
]

// Marrowby's centre, in GCJ-02.
export const CENTRE = { latitude: 30.2741, longitude: 120.1551 }

export const places = (): MapPlace[] => [
  {
    id: 1,
    name: '马洛比市民服务中心',
    icon: icon('政', '#1565c0'),
    latitude: 30.2752,
    longitude: 120.1563,
    classifyId: 11,
    detailedAddress: '马洛比市中心区市民大道1号',
    intro: '社保、医保、公积金、不动产登记等事项一站办理。',
    modules: [{ name: '办理时间', value: '周一至周五 9:00-17:00' }],
  },
  {
    id: 2,
    name: '东湖街道卫生院',
    icon: icon('卫', '#ef5350'),
    latitude: 30.2689,
    longitude: 120.1622,
    classifyId: 21,
    detailedAddress: '马洛比市东湖街道健康路18号',
    intro: '基本医疗、预防接种和健康体检。',
    modules: [{ name: '咨询电话', value: '0571-88000120' }],
  },
  {
    id: 3,
    name: '青石村快递驿站',
    icon: icon('递', '#26a69a'),
    latitude: 30.2903,
    longitude: 120.1407,
    classifyId: 31,
    detailedAddress: '马洛比市青石村村委会旁',
    intro: '代收代寄各大快递。',
    modules: [],
  },
]

export const outsidePlaces = (): OutsidePlace[] => [
  { name: '湖畔公园停车场', location: '120.1580,30.2760', address: '湖滨路与市民大道交叉口', type: '交通设施服务;停车场' },
  { name: '中心区便利店', location: '120.1540,30.2730', address: '市民大道22号', type: '购物服务;便利店' },
  { name: '马洛比图书馆', location: '120.1601,30.2711', address: '文化路8号', type: '科教文化服务;图书馆' },
]

export const dicts = (): Record<string, DictEntry[]> => {
  const entries = (...labels: string[]) => labels.map((dictLabel, i) => ({ dictLabel, dictValue: String(i + 1) }))
  return {
    people_expertise_field: entries('种植', '养殖', '手工艺', '电商', '维修'),
    casually_event_dict_type: entries('环境卫生', '道路设施', '治安隐患', '其他'),
    // the feedback form shows and sends the value, so the values are the types' own texts
    user_opinion_type: ['功能建议', '页面问题', '内容问题', '其他'].map((t, i) => ({ dictLabel: String(i + 1), dictValue: t })),
    online_message_classify: entries('咨询', '建议', '投诉'),
    villager_certification_label: entries('户籍村民', '常住居民', '外来务工'),
    video_Information_classify: entries('政策宣讲', '农技课堂', '乡村风貌'),
    idle_goods_type: entries('数码', '家电', '农具', '服饰', '其他'),
  }
}

/** Agreement texts of the portal (`/protocol/info`), by code. */
export const protocols = (): Record<string, string> => ({
  user_protocol:
    '<h3>Tollmere服务协议</h3><p>欢迎使用Tollmere。您在使用本应用提供的各项服务前，请仔细阅读本协议。</p><p>一、您应当使用真实、准确的信息注册账号。</p><p>二、您不得利用本应用从事违法违规活动。</p>',
  privacy_protocol:
    '<h3>隐私协议</h3><p>我们仅在提供服务所必需的范围内收集您的信息，包括手机号、位置信息（用于查找所在村庄和周边服务）。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
  realname_auth_protocol:
    '<h3>实名认证协议</h3><p>为办理政务服务，您需要完成实名认证。认证信息仅用于核验身份，我们将依法严格保密。</p>',
  about_us:
    '<h3>关于我们</h3><p>Tollmere是马洛比市面向市民和村民的城市服务平台，汇集政务服务、村务公开、便民生活与商城服务。</p>',
  tenants_agreement: '<h3>商家入驻协议</h3><p>入驻商家应当依法经营，如实提供营业资质。</p>',
  '2': '<h3>注册协议及隐私声明</h3><p>商家提交的店铺信息仅用于入驻审核与店铺展示，平台依法保护商家的经营信息与个人信息。</p>',
})
