// Seed records of the able people: demo applicants in every state of the able-man application,
// certified able people of 桃源村 and 杏花村, more villager certifications for the workbench,
// a person with 25 videos, and the profiles of units that are not villages.
import type { UserInfo } from '../../src/types/portal'
import type { PeopleApplication, UnitRecord } from '../../src/types/villageAffairs'
import { picture } from './fixtures'
import type { DemoPerson, DemoVideo } from './villageFixtures'
import type { DemoVillagerCertification } from './villageStore'

export type DemoApplication = PeopleApplication & { id: number; userId: number; communityCode: string }

const TAOYUAN = {
  provinceName: '澜江省', provinceCode: '990000', cityName: 'Marrowby市', cityCode: '990100',
  countyName: '柳溪县', countyCode: '990121', streetName: '桃源镇', streetCode: '990121101',
}
const VILLAGES = {
  taoyuan: { communityName: '桃源村', communityCode: '990121101201', currUnitId: 101 },
  xinghua: { communityName: '杏花村', communityCode: '990121101202', currUnitId: 102 },
}

/** An application whose audit the server refuses, and a villager certification likewise. */
export const REFUSED_APPLICATION_ID = 1609
export const REFUSED_VILLAGER_ID = 1503
export const REFUSED_AUDIT = '该申请人信息正在核实，暂不能审核'

/** The person with 25 videos. */
export const MANY_VIDEOS_USER = 31

function account(id: number, nickname: string, mobile: string, headPhoto = ''): UserInfo {
  return {
    id, nickname, realName: nickname, headPhoto, mobile, gender: 1, birthday: '', email: '',
    certification: true, villagerCertification: true, messageConfig: false,
    favoriteSum: 0, likeSum: 0, shareSum: 0, concernVillageSum: 0, ifAuthorization: false,
  }
}

export interface DemoApplicant {
  user: UserInfo
  token?: string
  identityCard: string
}

/** Accounts of the able-man demo: one token per application state (郑春华, demo-villager-certified, has none). */
export const applicants = (): DemoApplicant[] => [
  { user: account(2, '陈建国', '13900000002', picture('陈', '#e67e22', 120, 120)), token: 'demo-able-certified', identityCard: '330121197208081111' },
  { user: account(3, '周玉梅', '13900000003', picture('周', '#9b59b6', 120, 120)), identityCard: '330103198001012222' },
  { user: account(33, '何志远', '13900000033'), token: 'demo-able-audit', identityCard: '330121198511113333' },
  { user: account(34, '孙巧云', '13900000034'), token: 'demo-able-rejected', identityCard: '330121199003034444' },
  { user: account(36, '冯德胜', '13900000036'), identityCard: '330121196906065555' },
]

const label = (value: string, text: string) => ({ label: value, labelText: text })

/** Villager certifications of the able-man demo accounts, and two more waiting in 桃源村. */
export const villagerRecords = (): DemoVillagerCertification[] => {
  const certified = (id: number, userId: number, realName: string, identityCard: string, contactNumber: string, position: string) => ({
    id, userId, realName, identityCard, contactNumber, ...TAOYUAN, ...VILLAGES.taoyuan, positionDescription: position,
    labelList: [label('1', '户籍村民'), label('2', '常住居民')], auditStatus: 1 as const,
    createTime: '2025-05-20 09:00:00', submitAuditTime: '2025-05-20 09:00:00', auditTime: '2025-05-21 10:00:00',
  })
  return [
    certified(1502, 2, '陈建国', '330121197208081111', '13900000002', '一组3号'),
    certified(1533, 33, '何志远', '330121198511113333', '13900000033', '二组8号'),
    certified(1534, 34, '孙巧云', '330121199003034444', '13900000034', '四组21号'),
    certified(1536, 36, '冯德胜', '330121196906065555', '13900000036', '五组2号'),
    {
      id: REFUSED_VILLAGER_ID, userId: 37, realName: '蒋明辉', identityCard: '330121199512126666', contactNumber: '13900000037',
      ...TAOYUAN, ...VILLAGES.taoyuan, positionDescription: '六组15号', labelList: [label('3', '外来务工')], auditStatus: 0,
      createTime: '2025-06-14 08:30:00', submitAuditTime: '2025-06-14 08:30:00',
    },
    {
      id: 1504, userId: 38, realName: '杨丽娟', identityCard: '330121199707077777', contactNumber: '13900000038',
      ...TAOYUAN, ...VILLAGES.taoyuan, positionDescription: '三组6号', labelList: [], auditStatus: 0,
      createTime: '2025-06-15 19:12:00', submitAuditTime: '2025-06-15 19:12:00',
    },
  ]
}

const field = (value: string, text: string) => ({ expertiseField: value, expertiseFieldText: text })
const FIELDS: Record<string, string> = { '1': '种植', '2': '养殖', '3': '手工艺', '4': '电商', '5': '维修' }

/** The directory's people of the shared seed, as the certified applications they are. */
export function seededPeople(people: readonly DemoPerson[]): DemoApplication[] {
  const owners: Record<number, number> = { 601: 2, 602: MANY_VIDEOS_USER, 603: 3, 604: 32 }
  // Their fields under the values the dictionary gives them.
  const values: Record<number, string> = { 601: '1', 602: '3', 603: '4' }
  return people.map((p) => ({
    ...p,
    id: Number(p.id),
    userId: owners[Number(p.id)] ?? Number(p.id),
    contactNumber: `13900${String(p.id).padStart(6, '0')}`,
    // A person without expertise stays without the list.
    ...(p.expertiseFieldList ? { expertiseFieldList: p.expertiseFieldList.map((f) => ({ ...f, expertiseField: values[Number(p.id)] ?? f.expertiseFieldValue })) } : {}),
    img: [],
    auditStatus: 1,
    currUnitId: p.communityCode === VILLAGES.taoyuan.communityCode ? 101 : 103,
    createTime: '2025-04-01 09:00:00',
    submitAuditTime: '2025-04-01 09:00:00',
    auditTime: '2025-04-02 09:00:00',
  }))
}

const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚']
const GIVEN = ['春生', '秋实', '满仓', '丰年', '稻香', '麦青', '果林', '禾苗', '茶香', '菜园', '瓜田']

const attachment = (text: string, color: string) => picture(text, color, 300, 300)

/** The demo applications: one per state of the able-man demo accounts, and eleven growers of 杏花村. */
export const applications = (): DemoApplication[] => [
  {
    id: 1633, userId: 33, realName: '何志远', identityCard: '330121198511113333', headPhoto: '', contactNumber: '13900000033',
    expertiseFieldList: [field('2', FIELDS['2']!), field('5', FIELDS['5']!)], expertiseFields: ['2', '5'], expertiseFieNames: '养殖,维修',
    intro: '养殖生态鸡鸭十余年，也会修理农机，乡亲们的拖拉机坏了都来找我。', img: [attachment('鸡舍', '#27ae60'), attachment('农机', '#2c3e50')],
    ...VILLAGES.taoyuan, auditStatus: 0, createTime: '2025-06-12 10:00:00', submitAuditTime: '2025-06-12 10:00:00',
  },
  {
    id: 1634, userId: 34, realName: '孙巧云', identityCard: '330121199003034444', headPhoto: '', contactNumber: '13900000034',
    expertiseFieldList: [field('3', FIELDS['3']!)], expertiseFields: ['3'], expertiseFieNames: '手工艺',
    // An older record without attachments: its expertise still shows.
    intro: '会做传统布鞋和刺绣。', ...VILLAGES.taoyuan,
    auditStatus: 2, auditReason: '图片附件不清晰，请上传本人作品照片', auditTime: '2025-06-05 16:20:00',
    createTime: '2025-06-03 09:00:00', submitAuditTime: '2025-06-03 09:00:00',
  },
  {
    id: REFUSED_APPLICATION_ID, userId: 36, realName: '冯德胜', identityCard: '330121196906065555', headPhoto: '', contactNumber: '13900000036',
    expertiseFieldList: [field('1', FIELDS['1']!)], expertiseFields: ['1'], expertiseFieNames: '种植',
    intro: '种了三十年水稻，懂育秧和病虫害防治。', img: [attachment('稻田', '#f39c12')],
    ...VILLAGES.taoyuan, auditStatus: 0, createTime: '2025-06-10 08:00:00', submitAuditTime: '2025-06-10 08:00:00',
  },
  ...GIVEN.map((given, i): DemoApplication => ({
    id: 1700 + i, userId: 41 + i, realName: SURNAMES[i]! + given, identityCard: '', headPhoto: picture(SURNAMES[i]!, '#16a085', 120, 120),
    contactNumber: `1390000${String(4100 + i)}`, expertiseFieldList: [field('1', FIELDS['1']!)], expertiseFields: ['1'], expertiseFieNames: '种植',
    intro: `杏花村种植户，主种${['杏', '桃', '梨', '茶', '稻', '菜', '瓜', '莓', '橘', '枣', '柿'][i]}，愿意把经验分享给乡亲。`, img: [],
    ...VILLAGES.xinghua, auditStatus: 1, createTime: '2025-03-01 09:00:00', submitAuditTime: '2025-03-01 09:00:00', auditTime: '2025-03-02 09:00:00',
  })),
]

/** 李秀兰's 25 bamboo-weaving videos. */
export const manyVideos = (): DemoVideo[] =>
  Array.from({ length: 25 }, (_, i) => ({
    id: 3100 + i,
    title: `竹编技法第${i + 1}课`,
    video: `/vrimg/study/v${3100 + i}.mp4`,
    playSum: 30 + i * 11,
    soldOutStatus: false,
    status: 2,
    userId: MANY_VIDEOS_USER,
    submitType: 0,
    submitObjectId: MANY_VIDEOS_USER,
    name: '李秀兰',
    createTime: `2025-05-${String(1 + i).padStart(2, '0')} 08:00:00`,
    likeSum: i,
    favoriteSum: 0,
  }))

/** Profiles of units that are not villages (the villages answer from their own records). */
export const otherUnits = (): Record<number, UnitRecord> => ({
  44: { id: 44, name: 'Marrowby农技站', logo: picture('农技', '#2980b9', 120, 120), remark: 'Marrowby农技站为全市农户提供种植、养殖技术指导和农资信息服务，定期组织田间课堂。' },
})

/** A village's own introduction on its profile. */
export const villageRemark = (name: string): string =>
  `${name}位于柳溪之畔，山清水秀，村民以种植杨梅、茶叶和竹编手艺为业。近年来村里修通了村道、建起了文化礼堂，欢迎大家来做客。`
