// Demo records of the service map: classes, own places and outside points around the city centre.
import type { MapClassify, MapPlace, OutsidePlace, ThemeListing } from '../../src/types/portal'
import { picture } from './fixtures'

/**
 * Draws a square 96×96 picture; classes, places and theme buttons of the map share this one size.
 */
const icon = (label: string, color: string) => picture(label, color, 96, 96)

/** The city centre the app falls back to without a fix (GCJ-02). */
export const MAP_CENTRE = { latitude: 31.32, longitude: 118.79 }

/** Places whose detail request fails, and the keyword whose outside search fails. */
export const FAILING_DETAIL_ID = 12
/**
 * Matched with includes, so a longer search text that merely contains it fails as well.
 */
export const FAILING_KEYWORD = '故障'

/**
 * Two levels only: an entry with parentId hangs under a root, and filtering by a root's id also
 * finds the places filed under its children. A child id is the root's id times ten plus a running
 * digit (21 and 22 under 2). places() depends on that to pick a colour, so a new child must follow
 * the pattern.
 */
export const mapClassify = (): MapClassify[] => [
  { id: 1, name: '政务服务', icon: icon('政', '#1565c0') },
  { id: 2, name: '医疗卫生', icon: icon('医', '#e53935') },
  { id: 3, name: '便民生活', icon: icon('民', '#00897b') },
  { id: 4, name: '文化体育', icon: icon('文', '#8e24aa') },
  { id: 5, name: '交通出行', icon: icon('行', '#6d4c41') },
  { id: 6, name: '教育培训', icon: icon('教', '#f4511e') },
  { id: 7, name: '养老服务', icon: icon('老', '#546e7a') },
  { id: 11, parentId: 1, name: '便民服务中心', icon: icon('便', '#1e88e5') },
  { id: 12, parentId: 1, name: '派出所', icon: icon('警', '#283593') },
  { id: 21, parentId: 2, name: '卫生院', icon: icon('卫', '#ef5350') },
  { id: 22, parentId: 2, name: '药店', icon: icon('药', '#d81b60') },
  { id: 31, parentId: 3, name: '快递驿站', icon: icon('递', '#26a69a') },
  { id: 32, parentId: 3, name: '菜市场', icon: icon('菜', '#7cb342') },
  { id: 41, parentId: 4, name: '图书馆', icon: icon('书', '#ab47bc') },
  { id: 42, parentId: 4, name: '健身广场', icon: icon('健', '#5c6bc0') },
  { id: 61, parentId: 6, name: '幼儿园', icon: icon('幼', '#ff7043') },
]

/**
 * Positional, so the values must stay in this order: dLat and dLng are both plain numbers and the
 * type checker cannot notice them swapped. They are degrees added to MAP_CENTRE, not coordinates.
 */
type Row = [id: number, name: string, classifyId: number, dLat: number, dLng: number, address: string, intro: string]

// Offsets in degrees from the centre: 0.0036° of latitude is about 400 m.
const rows: Row[] = [
  [1, '马洛比市民服务中心', 11, 0.004, 0.002, '城湖区市民大道1号', '社保、医保、公积金、不动产登记等事项一站办理。'],
  [2, '城湖派出所', 12, -0.006, 0.005, '城湖区平安路36号', '户籍、身份证、居住证办理。'],
  [3, '城湖街道卫生院', 21, 0.01, -0.006, '城湖区健康路18号', '基本医疗、预防接种和健康体检。'],
  [4, '仁心大药房', 22, -0.003, -0.004, '城湖区人民路102号', '24小时营业，医保定点药店。'],
  [5, '湖畔快递驿站', 31, 0.015, 0.012, '湖畔小区南门', '代收代寄各大快递。'],
  [6, '城南菜市场', 32, -0.02, 0.01, '城南路88号', '新鲜蔬果、肉禽水产。'],
  [7, '马洛比图书馆', 41, 0.024, 0.018, '文化路8号', '借阅、自习和少儿阅览。'],
  [8, '湖滨健身广场', 42, -0.012, -0.02, '湖滨路与长青路口', '健身步道、篮球场和健身器材。'],
  [9, '城湖公交总站', 5, 0.03, -0.015, '站前路1号', '市区十二条公交线路的始发站。'],
  [10, '阳光幼儿园', 61, 0.008, 0.03, '向阳路15号', '公办幼儿园，招收三至六岁幼儿。'],
  [11, '颐养服务中心', 7, -0.028, -0.02, '长寿路66号', '日间照料、助餐和健康咨询。'],
  [FAILING_DETAIL_ID, '东湖便民服务站', 11, 0.0025, -0.0036, '东湖社区居委会一楼', '代办证明、政策咨询。'],
]

/**
 * Keyed by root class id and equal to the root icon colours in mapClassify; change both together
 * to keep places and classes matching.
 */
const colours: Record<number, string> = { 1: '#1565c0', 2: '#e53935', 3: '#00897b', 4: '#8e24aa', 5: '#6d4c41', 6: '#f4511e', 7: '#546e7a' }

/**
 * An id above 10 is reduced to its root for the colour: 42 gives floor(4.2) = 4 and so #8e24aa,
 * while 5 is used as it is. Rounding to six decimals drops the floating-point noise of adding the
 * offset. Place 9 has an empty icon, and only place 1 has modules, which the nearby list strips
 * and the detail reply keeps.
 */
export const places = (): MapPlace[] =>
  rows.map(([id, name, classifyId, dLat, dLng, detailedAddress, intro]) => ({
    id,
    name,
    icon: id === 9 ? '' : icon(name.slice(0, 1), colours[classifyId > 10 ? Math.floor(classifyId / 10) : classifyId] ?? '#607d8b'),
    latitude: Number((MAP_CENTRE.latitude + dLat).toFixed(6)),
    longitude: Number((MAP_CENTRE.longitude + dLng).toFixed(6)),
    classifyId,
    detailedAddress,
    intro,
    // the detail reply carries the service entries of the place
    modules:
      id === 1
        ? [
            { id: 101, name: '预约挂号', icon: icon('挂号', '#1e88e5'), thirdApplicationId: 201 },
            { id: 102, name: '智慧停车', icon: icon('停车', '#00897b'), thirdApplicationId: 206 },
          ]
        : [],
  }))

/**
 * Name ending and category of an outside point. The keyword search runs over both joined together,
 * so 医疗 finds the 诊所 and 药房 points although neither name contains it.
 */
const outsideKinds: [string, string][] = [
  ['停车场', '交通设施服务;停车场'],
  ['便利店', '购物服务;便利店'],
  ['银行网点', '金融保险服务;银行'],
  ['加油站', '汽车服务;加油站'],
  ['诊所', '医疗保健服务;诊所'],
  ['药房', '医疗保健服务;医药保健销售店'],
  ['公共厕所', '公共设施;公共厕所'],
  ['面馆', '餐饮服务;中餐厅'],
]
/**
 * With six streets and eight kinds the pairing repeats only after 24 steps, so the 24 points all
 * get different names.
 */
const streets = ['市民大道', '人民路', '湖滨路', '文化路', '长青路', '向阳路']

/** 24 points spread over 300 m to 2.8 km, deterministic. */
export const outsidePlaces = (): OutsidePlace[] =>
  Array.from({ length: 24 }, (_, i) => {
    const [kind, type] = outsideKinds[i % outsideKinds.length]!
    // Each point is turned 137.5° further than the one before, so consecutive points lie in
    // different directions from the centre.
    const angle = (i * 137.5 * Math.PI) / 180
    // Stays between 300 and 2799: for i = 5, 2885 % 2500 = 385 gives 685. A search from the centre
    // with the default radius of 3000 therefore reaches every point.
    const metres = 300 + ((i * 577) % 2500)
    const lat = MAP_CENTRE.latitude + (metres / 111000) * Math.sin(angle)
    // A degree of longitude is shorter than one of latitude here, about 111000 × cos(31.32°) ≈
    // 94800 m, hence the smaller divisor.
    const lng = MAP_CENTRE.longitude + (metres / 94800) * Math.cos(angle)
    // location is one string with longitude first, the order in which placeAround splits it; the
    // other way round the points would land far out of range.
    return {
      name: `${streets[i % streets.length]}${kind}`,
      location: `${lng.toFixed(6)},${lat.toFixed(6)}`,
      address: `${streets[i % streets.length]}${10 + i * 3}号`,
      type,
    }
  })

/**
 * The handler finds a listing by its key in mapThemes, not by markCode, so both must be given the
 * same code.
 */
const theme = (markCode: string, themeName: string, modules: [number, string, string, number][]): ThemeListing => ({
  themeVo: { themeName, themeBanner: '', styleType: 1, markCode },
  themeModuleVoList: modules.map(([themeModuleId, moduleName, colour, thirdApplicationId]) => ({
    themeModuleId,
    moduleName,
    moduleImage: icon(moduleName.slice(0, 2), colour),
    thirdApplicationId,
  })),
})

/** The map themes: buttons of the map and the more-maps drawer. */
export const mapThemes = (): Record<string, ThemeListing> => ({
  map001: theme('map001', '城市服务', [
    [901, '预约挂号', '#1e88e5', 201],
    [902, '智慧停车', '#00897b', 206],
  ]),
  map002: theme('map002', '专题地图', [
    [911, '文旅地图', '#8e24aa', 201],
    [912, '农业地图', '#7cb342', 201],
    [913, '防汛地图', '#0277bd', 206],
  ]),
})
