// Seed records of the village affairs desk: the hub's services, more matters of 桃源村, the
// villages' service phones, and demo villagers in every state of the villager certification.
import type { QuickLink, ThemeListing, UserInfo } from '../../src/types/portal'
import type { ServicePhones, VillagerCertificationRecord } from '../../src/types/villageAffairs'
import { picture } from './fixtures'
import type { DemoMatter } from './villageFixtures'

const icon = (label: string, color: string) => picture(label, color, 96, 96)

/** The hub's "综合服务" quick links; the able people are reserved to certified villagers. */
export const affairsLinks = (): QuickLink[] => [
  { id: 901, name: '乡贤能人', icon: icon('能人', '#e67e22'), jumpType: 0, innerPageCode: 'xiangxiannengren' } as QuickLink,
  { id: 902, name: '随手拍', icon: icon('随手拍', '#f4511e'), jumpType: 0, innerPageCode: 'jiandujubaosuishoupai' } as QuickLink,
  { id: 903, name: '社保查询', icon: icon('社保', '#1e88e5'), thirdApplicationId: 101 } as QuickLink,
]

/** The theme "zonghefuwu", whose modules follow the quick links in the grid. */
export const affairsTheme = (): ThemeListing =>
  ({
    themeVo: { themeName: '综合服务', themeBanner: '', styleType: 1, markCode: 'zonghefuwu' },
    themeModuleVoList: [
      { themeModuleId: 911, moduleName: '医保电子凭证', moduleImage: icon('医保', '#e53935'), thirdApplicationId: 104 },
      { themeModuleId: 912, moduleName: '水电缴费', moduleImage: icon('缴费', '#00897b'), thirdApplicationId: 105 },
    ],
  }) as ThemeListing

const TOPICS: [string, string][] = [
  ['路灯不亮', '村西头三盏路灯坏了一个多月，晚上出行不方便。'],
  ['建议增设健身器材', '广场上的健身器材太少，早晚锻炼要排队。'],
  ['自来水水压偏低', '最近早上用水高峰时水压很低，热水器点不着火。'],
  ['垃圾清运不及时', '东边垃圾房周末常常满溢，希望增加清运次数。'],
  ['村道有坑洼', '通往小学的村道有几个大坑，下雨后积水。'],
  ['希望开通公交支线', '老人去镇上看病不方便，希望开通一条支线。'],
  ['河道漂浮物较多', '桥下河面上有不少塑料袋和枯枝。'],
  ['农田灌溉渠堵塞', '南片灌溉渠被淤泥堵住，影响插秧。'],
  ['快递点太远', '快递只能到镇上取，希望村里设代收点。'],
  ['广场舞音量太大', '晚上九点后音乐还很响，影响休息。'],
]

/** Twenty older matters of 桃源村, so that its hub pages through 25. */
export const moreMatters = (): DemoMatter[] =>
  Array.from({ length: 20 }, (_, i) => {
    const [title, content] = TOPICS[i % TOPICS.length]!
    const answered = i % 3 === 0
    const day = String(28 - i).padStart(2, '0')
    return {
      id: 721 + i,
      userId: 2 + (i % 2),
      communityCode: '990121101201',
      title,
      content,
      images: i % 4 === 1 ? [picture(title.slice(0, 2), '#16a085', 300, 300)] : [],
      video: '',
      headPhoto: '',
      nickname: i % 2 ? '周玉梅' : '陈建国',
      communityName: '桃源村',
      createTime: `2025-05-${day} 09:15:00`,
      replyStatus: answered ? 1 : 0,
      ...(answered ? { replyAdminName: '桃源村村委会', replyContent: '已收到，村里会尽快安排处理。', replyTime: `2025-05-${day} 17:00:00` } : {}),
      showStatus: 1,
    }
  })

/** Service phones by unit id; 杏花村 has no mediation number, 荷塘村 none at all. */
export const servicePhones = (): Record<number, ServicePhones> => ({
  101: { contradictionServicePhone: '0571-88810101', trappedServicePhone: '0571-88810110', treatServicePhone: '0571-88810120' },
  102: { contradictionServicePhone: '', trappedServicePhone: '0571-88820110', treatServicePhone: '0571-88820120' },
  104: { contradictionServicePhone: '0571-88840101', trappedServicePhone: '0571-88840110', treatServicePhone: '' },
})

export interface DemoVillager {
  user: UserInfo
  /** the login token the demo and the journeys can use instead of an SMS login */
  token: string
  /** real-name attestation, when the villager has one */
  realName?: { realName: string; identityCard: string; createTime: string }
  record?: VillagerCertificationRecord & { id: number }
}

const TAOYUAN: VillagerCertificationRecord = {
  provinceName: '澜江省',
  provinceCode: '990000',
  cityName: 'Marrowby市',
  cityCode: '990100',
  countyName: '柳溪县',
  countyCode: '990121',
  streetName: '桃源镇',
  streetCode: '990121101',
  communityName: '桃源村',
  communityCode: '990121101201',
}

function villager(id: number, nickname: string, mobile: string, certified: boolean, villagerCertified: boolean): UserInfo {
  return {
    id,
    nickname,
    realName: certified ? nickname : '',
    headPhoto: '',
    mobile,
    gender: 1,
    birthday: '',
    email: '',
    certification: certified,
    villagerCertification: villagerCertified,
    messageConfig: false,
    favoriteSum: 0,
    likeSum: 0,
    shareSum: 0,
    concernVillageSum: 0,
    ifAuthorization: false,
  } as UserInfo
}

const attested = (realName: string, identityCard: string) => ({ realName, identityCard, createTime: '2024-03-08 10:20:00' })

const record = (id: number, realName: string, identityCard: string, fields: Omit<VillagerCertificationRecord, 'id'>) => ({
  realName,
  identityCard,
  contactNumber: '',
  ...TAOYUAN,
  positionDescription: '三组12号',
  labelList: [{ label: '1', labelText: '户籍村民' }],
  currUnitId: 101,
  createTime: '2025-06-01 09:00:00',
  submitAuditTime: '2025-06-01 09:00:00',
  ...fields,
  id,
})

/**
 * One demo villager per certification state (the demo resident, user 1, has neither attestation).
 * They log in with their numbers like anyone, or with their token.
 */
export const demoVillagers = (): DemoVillager[] => [
  {
    user: villager(11, '林晓', '13900000011', true, false),
    token: 'demo-villager-none',
    realName: attested('林晓', '330121199001011234'),
  },
  {
    user: villager(12, '沈一鸣', '13900000012', true, false),
    token: 'demo-villager-audit',
    realName: attested('沈一鸣', '330121198805052345'),
    record: record(1201, '沈一鸣', '330121198805052345', { contactNumber: '13900000012', auditStatus: 0 }),
  },
  {
    user: villager(13, '郑春华', '13900000013', true, true),
    token: 'demo-villager-certified',
    realName: attested('郑春华', '330121197503153456'),
    record: record(1301, '郑春华', '330121197503153456', {
      contactNumber: '13900000013',
      auditStatus: 1,
      auditTime: '2025-06-02 15:30:00',
      labelList: [
        { label: '1', labelText: '户籍村民' },
        { label: '2', labelText: '常住居民' },
      ],
    }),
  },
  {
    user: villager(14, '韩立', '13900000014', true, false),
    token: 'demo-villager-rejected',
    realName: attested('韩立', '330121199206204567'),
    // One label the dictionary no longer lists.
    record: record(1401, '韩立', '330121199206204567', {
      contactNumber: '13900000014',
      auditStatus: 2,
      auditTime: '2025-06-03 10:00:00',
      auditReason: '位置描述不详细，请补充所在组及门牌号',
      positionDescription: '村东头',
      labelList: [
        { label: 3, labelText: '外来务工' },
        { label: '9', labelText: '退役军人' },
      ],
    }),
  },
  {
    user: villager(15, '吴佳', '13900000015', false, false),
    token: 'demo-villager-unattested',
  },
]
