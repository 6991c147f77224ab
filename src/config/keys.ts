const env = import.meta.env

/**
 * Position codes the portal back end keys configured content by (banners, tile grids,
 * themes, catalogue channels, pop-ups, information channels), then a few storage keys.
 * Codes no screen reads yet are kept so the table matches the back end's.
 */
export const keys = Object.freeze({
  ZW_BANNER: 'syzwbanner',
  SH_BANNER: 'syshbanner',
  GA_BANNER: 'gamsdbtp',
  SH_ACTIVITY: 'syshhdgg',
  HN_SY_BANNER: 'hnsybanner',
  HN_DT_BANNER: 'hndtbanner',
  HN_ZZ_BANNER: 'hnzzmsbanner',
  ZW_KONGKIM: 'zwpdjgq',
  SH_KONGKIM: 'shpdjgq',
  GH_KONGKIM: 'gamsjgq',
  SY_TOP_KONGKIM: 'sydbjgq',
  // Fixed by the back end's configuration, so it is a deployment setting.
  VK_KONGKIM: env.VITE_VK_KONGKIM || 'vkjgq',
  SY_qiye_KONGKIM: 'syqiye',
  FX_KONGKIM: 'fxyjgq',
  HN_KONGKIM: 'hnsyjgq',
  HN_ZONGHEFUWU: 'zonghefuwu',
  ZW_THEME: 'page001',
  ZW_GROUP: 'page002',
  GA_JZ_SERVICE: 'gams_001',
  GA_SH_SERVICE: 'gams_002',
  GA_JK_SERVICE: 'gams_003',
  VK_JUHE: env.VITE_VK_JUHE || 'vkjuhe',
  QX_FW: 'district_service',
  QN_SERVE: 'Quenby_serve',
  HN_CHANGYONGAPP: 'changyongApps',
  SUISHOUPAI: 'suishoupai',
  YIJIANSHI_SERVE: 'yijianshi_center',
  YIJIANSHI_CHUSHENG: 'yijianshi_chusheng',
  YIJIANSHI_BIYE: 'yijianshi_biye',
  SQSH_SERVE: 'shequshenghuo',
  ZW_MOER_APPS: 'politics_channel',
  SH_MOER_APPS: 'life_channel',
  SH_TanChuang: 'shtkbanner',
  ZW_TanChuang: 'zwtkbanner',
  // The back end expects informationChannel as a number.
  information_discover: 1,
  information_home: 0,
  QuenbyShop: 'QuenbyShop',
  WoDeCunWu: 'wodecunwu',
  DangQUn: 'dangqun',
  HuiNongBuTie: 'huinongbutie',
  // Storage keys.
  search_keyword: 'search_keyword',
  sy_tanchung: 'sy_tanchung',
  sy_zw_BANNER: 'sy_zw_BANNER',
  sy_sh_BANNER: 'sy_sh_BANNER',
  sy_hn_BANNER: 'sy_hn_BANNER',
  dt_hn_BANNER: 'dt_hn_BANNER',
  zzms_hn_BANNER: 'zzms_hn_BANNER',
})

export type Keys = typeof keys

export default keys
