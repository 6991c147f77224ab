/*
 * Expands a compact list of routes into frozen page records and derives the package lists and a
 * path lookup from them. toRecord merges each row with its entry in overrides; the resulting
 * pageTable keeps the row order, is cut at MAIN_PACKAGE_SIZE into mainPackage and subPackages, and
 * is indexed in byPath for findPage. The entry page, tab pages and nativePages are written by hand
 * and repeat paths from the rows, so renaming a route means changing them too. App settings, the
 * manifest and the two-step privacy consent are constants beside the table. Everything is computed
 * once, when the module loads.
 */
import type { ConsentDialog, ConsentSegment } from '@/kit'
import { mConfig } from './config'

export type { ConsentDialog, ConsentSegment }

export interface SubwindowConfig {
  id: string
  /**
   * This need not be a row of the table: pages/government/subwindow/map has none, so findPage
   * returns undefined for it.
   */
  path: string
  style: Record<string, string | number>
}

/**
 * Every field is optional, but toRecord writes enablePullDownRefresh and navigationStyle on each
 * record it builds, so a reader of pageTable finds both set. The other fields appear only when a
 * row or an override supplies them.
 */
export interface PageStyle {
  /**
   * Absent and empty differ: a title of '' is stored as an empty string, while a NONE row leaves
   * the key out.
   */
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  /** 'default' keeps the kit's standard bar; every other route draws its own title bar */
  navigationStyle?: 'default' | 'custom'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  onReachBottomDistance?: number
  bounce?: 'none'
  safeAreaBottom?: 'auto' | 'none'
  subwindows?: SubwindowConfig[]
  animationType?: 'fade-in'
  /** window background */
  backgroundColor?: string
  background?: string
  popGesture?: 'none'
  nativeRendered?: boolean
}

/**
 * Records made by toRecord are frozen together with their style, but deeper values such as the
 * subwindows array are the very objects held in overrides and are not frozen.
 */
export interface PageRecord {
  path: string
  style: PageStyle
  /** a back press on this page leaves the app */
  quit?: boolean
}

const PULL = true
/** the route carries no title at all, unlike the routes whose title is '' */
const NONE = null

type Row = readonly [path: string, title: string | null, pullDownRefresh?: boolean]

// Route, title, pull-down refresh, in page-list order. The first 136 rows are the main package.
const rows: readonly Row[] = [
  ['pages/index/guide', '引导页'],
  ['pages/index/secondaryGuide', '引导页'],
  ['pages/simple/handle-affairs', '我要办事', PULL],
  ['pages/simple/readily-photograph', '随手拍', PULL],
  ['pages/simple/my-harmony-village-evaluate', '评价', PULL],
  ['pages/simple/countryside-beauty', '乡村美景'],
  ['pages/simple/harmony-village', '和美乡村随手拍'],
  ['pages/simple/my-harmony-village', '我的和美乡村随手拍'],
  ['pages/simple/map-location', '位置'],
  ['pages/simple/able-man', '乡贤能人', PULL],
  ['pages/simple/able-man-details', '能人详情', PULL],
  ['pages/simple/unitDetails', '单位详情', PULL],
  ['pages/simple/business', '我要买卖', PULL],
  ['pages/simple/messageVideoDetails', '视频资讯详情', PULL],
  ['pages/simple/centre', '个人中心', PULL],
  ['pages/simple/myRandomShot', '我的随手拍', PULL],
  ['pages/simple/TakePhotosCasuallyDetails', '随手拍详情', PULL],
  ['pages/simple/villagerMatter-publish', '村民说事我要发布'],
  ['pages/simple/villagerMatter-list', '村民说事列表'],
  ['pages/simple/publish', '我要发布', PULL],
  ['pages/simple/studyIndex', '我要学习', PULL],
  ['pages/simple/study', '我要学习'],
  ['pages/simple/myWorks', '我的作品', PULL],
  ['pages/simple/villagerCertification', '村民认证', PULL],
  ['pages/simple/settleInApply', '乡贤入驻申请', PULL],
  ['pages/simple/enterApply', '入驻申请', PULL],
  ['pages/simple/merchantApply', '商户入驻申请', PULL],
  ['pages/simple/businessesDetails', '商户详情页', PULL],
  ['pages/simple/evaluate', '评价', PULL],
  ['pages/simple/collector', '收藏', PULL],
  ['pages/simple/upvote', '点赞', PULL],
  ['pages/simple/videoDrafts', '草稿箱', PULL],
  ['pages/simple/oneClickService', '一键服务', PULL],
  ['pages/simple/messageService', '留言服务', PULL],
  ['pages/villageBench/index', '乡村工作台', PULL],
  ['pages/villageBench/villagersDirect', '村民管理', PULL],
  ['pages/villageBench/villagersDirectDetails', '村民管理', PULL],
  ['pages/villageBench/villagersStory', '村民说事', PULL],
  ['pages/villageBench/villagersStoryDetails', '村民说事', PULL],
  ['pages/villageBench/countySage', '乡贤能人', PULL],
  ['pages/villageBench/countySageDetails', '乡贤能人', PULL],
  ['pages/villageBench/harmonyVillage', '和美乡村', PULL],
  ['pages/villageBench/harmonyVillageDetails', '和美乡村', PULL],
  ['pages/villageBench/notice', '通知管理', PULL],
  ['pages/villageBench/noticeAdd', '通知管理'],
  ['pages/villageBench/noticeDetails', '通知管理', PULL],
  ['pages/villageBench/noticeEdit', '和美乡村', PULL],
  ['pages/villageBench/message', '村民留言', PULL],
  ['pages/villageBench/messageDetails', '村民留言', PULL],
  ['pages/villageBench/snapshot', '监督反映', PULL],
  ['pages/villageBench/snapshotDetails', '监督反映详情', PULL],
  ['pages/home', '首页', PULL],
  ['pages/farming/hall', '我要买卖', PULL],
  ['pages/farming/study', '我要学习', PULL],
  ['pages/government/demo', '测试页面'],
  ['pages/government/recommend', '推荐设置'],
  ['pages/payPage/index', '支付中'],
  ['pages/government/Aggregate-page', '聚合页面'],
  ['pages/government/privacyProtection', '隐私保护'],
  ['pages/government/newsSet', '消息设置'],
  ['pages/government/myOrder', '我的订单'],
  ['pages/government/accountSecurity', '账号安全'],
  ['pages/government/changeAccount', '注销账户'],
  ['pages/government/myMsg', '我的消息'],
  ['pages/government/set', '设置'],
  ['pages/government/personalData', '个人资料'],
  ['pages/government/realAttestation', '实名认证'],
  ['pages/web-view/Apps', '第三方应用'],
  ['pages/web-view/web', '第三方网站'],
  ['pages/web-view/web-error', '应用加载失败'],
  ['pages/index/index', '启动页'],
  ['pages/government/discovery', '发现', PULL],
  ['pages/government/discoverInfo', '发现详情'],
  ['pages/government/space', '空间'],
  ['pages/government/collect', '收藏'],
  ['pages/government/attention', '关注'],
  ['pages/government/beautiful-code', 'Velmark', PULL],
  ['pages/government/scene', '已接入场景', PULL],
  ['pages/government/mine', '我的', PULL],
  ['pages/government/subwindow/mapLocationInfo', '位置详情', PULL],
  ['pages/government/map', '地图'],
  ['pages/build/index', '装修模板'],
  ['pages/build/preview', '装修模板预览'],
  ['pages/index/news', '首页', PULL],
  ['pages/index/news_detail', '咨询详情'],
  ['pages/index/wrenfieldPage', '商城', PULL],
  ['pages/freeCollection/index', '激活区商品', PULL],
  ['pages/goodsDetail/index', '商品详情'],
  ['pages/publicWelfare/index', '做公益', PULL],
  ['pages/convenienceService/index', '便民服务', PULL],
  ['pages/index/recommend', '研吧'],
  ['pages/index/list', '分类', PULL],
  ['pages/index/shop', '商城'],
  ['pages/order/index', '订单', PULL],
  ['pages/index/personal', '我的', PULL],
  ['pages/index/webView', 'Wrenfield生活平台'],
  ['pages/applyPoints/index', '申领公益积分'],
  ['pages/applyPoints/history', '申领公益积分记录'],
  ['pages/publicWelfareZone/index', '公益专区', PULL],
  ['pages/authentication/index', '身份认证'],
  ['pages/publicDonation/index', '公益捐款'],
  ['pages/recommendDonation/index', '推荐帮扶'],
  ['pages/entrepreneurshipZone/index', '创业专区', PULL],
  ['pages/entrepreneurshipZone/policyDetail', '政策详情'],
  ['pages/serviceSystem/index', '服务体系'],
  ['pages/operationCenter/index', '运营中心'],
  ['pages/learningClassroom/index', '公益讲堂/去学习', PULL],
  ['pages/learningClassroom/detail', '课程详情'],
  ['pages/operationCenter/withdraw', '提现'],
  ['pages/signCenter/index', '爱心任务-签到中心'],
  ['pages/operationCenter/myGroup', '我的团队'],
  ['pages/operationCenter/newPull', '推广拉新'],
  ['pages/operationCenter/order', '推广订单'],
  ['pages/createOrder/index', '下单'],
  ['pages/convenienceService/shopDetails', '店铺详情'],
  ['pages/couponCenter/index', '优惠券中心/我的优惠券', PULL],
  ['pages/nearbyShop/index', '附近门店'],
  ['pages/nearbyShop/city', '同城商家', PULL],
  ['pages/protocol/index', '协议'],
  ['pages/protocol/versionUpgrade', '版本升级'],
  ['pages/learningClassroom/recentWatching', '最近观看', PULL],
  ['components/appUpdatePop', NONE],
  ['pages/government/newDetails', '应用消息', PULL],
  ['pages/career/index', '事业', PULL],
  ['pages/news/vr-news', ''],
  ['pages/notice/index', '消息通知', PULL],
  ['pages/unitDetails/index', ''],
  ['pages/newsDetail/index', '咨询正文'],
  ['pages/villagesOfConcern/index', '关注的村庄'],
  ['pages/consultManage/index', '咨询管理'],
  ['pages/release/index', '发布'],
  ['pages/release/details', '详情'],
  ['pages/coverManagement/index', '封面管理'],
  ['pages/collect/index', '收藏'],
  ['pages/like/index', '点赞'],
  ['pages/informDetail/index', '消息通知详情'],
  ['pages/government/search', '搜索'],
  ['pages/government/customer-center', '客户中心'],
  ['pages/government/problem_detail', '问题详情'],
  ['pages/government/feedback', '提交反馈'],
  ['pages/government/more-app', '政务服务'],
  ['pages/government/code-info', ''],
  ['pages/government/map-classify', ''],
  ['pages/login/index', '登录'],
  ['pages/login/code', '验证码'],
  ['pages/login/service-auth', '服务授权'],
  ['pages/login/bindPhone', '绑定手机号'],
  ['pages/news/index', '资讯', PULL],
  ['pages/news/news_detail', '资讯详情'],
  ['pages/user/address/addEditAddress', '添加收货地址'],
  ['pages/user/address/addressList', '收货地址'],
  ['pages/user/shop/shopList', '店铺'],
  ['pages/user/invitationCode/invitationCode', '我的邀请码'],
  ['pages/user/distribution/distributionCentre', '分销中心'],
  ['pages/user/distribution/withdraw', '提现'],
  ['pages/user/distribution/withdrawTwo', '转入余额'],
  ['pages/user/distribution/moneyList', '分佣订单', PULL],
  ['pages/user/distribution/wallet', '钱包明细', PULL],
  ['pages/user/distribution/wdDetail', '提现明细', PULL],
  ['pages/user/distribution/partner', '我的伙伴'],
  ['pages/user/bankCard/bankCardList', '银行卡'],
  ['pages/user/bankCard/addBankCard', '银行卡'],
  ['pages/user/faq', '常见问题', PULL],
  ['pages/user/agreement', '协议'],
  ['pages/user/wallet/myWallet', '我的钱包'],
  ['pages/user/wallet/transactionDetail', '交易明细', PULL],
  ['pages/user/wallet/cardBag', '卡包'],
  ['pages/user/merchant/settleIn', '商家入驻'],
  ['pages/user/merchant/registerAndAudit', '成为商家'],
  ['pages/user/merchant/audit', '成为商家'],
  ['pages/user/authentication', '实名认证'],
  ['pages/user/integrateBalance', '积分余额'],
  ['pages/user/exchange', '兑换余额'],
  ['pages/user/Integral-transferred', '积分转赠'],
  ['pages/user/consume-val', '贡献值明细'],
  ['pages/user/balance-detail', '余额明细'],
  ['pages/user/balance-exchange', '余额转赠'],
  ['pages/user/Pay', '充值'],
  ['pages/user/regional-agency/index', '区域代理'],
  ['pages/user/regional-agency/reserve', '预定区域代理'],
  ['pages/user/regional-agency/lock-position', '查看被锁定的区县'],
  ['pages/research/recommend/release', '发布'],
  ['pages/research/recommend/list', '列表', PULL],
  ['pages/research/recommend/details', '作品详情'],
  ['pages/research/business/platform', '平台公告', PULL],
  ['pages/research/business/material', '宣传素材', PULL],
  ['pages/research/business/article', '文章详情'],
  ['pages/research/register/register', '注册'],
  ['pages/research/nearby/facade', '附近门面', PULL],
  ['pages/research/nearby/timeLimit', '限时秒杀', PULL],
  ['pages/research/register/login', '登录'],
  ['pages/research/register/verification', '验证码登录'],
  ['pages/research/community/homepage', '个人中心', PULL],
  ['pages/research/community/myfabulous', '我的点赞', PULL],
  ['pages/research/community/mypoints', '我的积分'],
  ['pages/research/community/pointsDetails', '积分明细', PULL],
  ['pages/research/community/mycomment', '我的评论', PULL],
  ['pages/research/community/collection', '我的收藏', PULL],
  ['pages/research/community/myfollow', '我的关注', PULL],
  ['pages/research/community/myfans', '我的粉丝', PULL],
  ['pages/research/community/myrelease', '我的发布', PULL],
  ['pages/research/community/commonproblem', '常见问题', PULL],
  ['pages/research/register/agreement', '用户协议'],
  ['pages/research/setup/management', '设置管理'],
  ['pages/research/homepage/search', '搜索'],
  ['pages/research/homepage/groupList', '拼团列表', PULL],
  ['pages/research/homepage/result', '搜索结果'],
  ['pages/research/setup/edit', '设置管理'],
  ['pages/research/setup/becomeANetStar', '成为网红'],
  ['pages/research/setup/toExamine', '会员审核'],
  ['pages/research/setup/toBusiness', '商家审核'],
  ['pages/research/homepage/index', '首页'],
  ['pages/research/setup/myMsg', '我的消息'],
  ['pages/research/setup/eventDetails', '活动消息', PULL],
  ['pages/research/setup/modifyPass', '修改密码'],
  ['pages/research/setup/forgetPass', '忘记密码'],
  ['pages/research/register/replacePhone', '更换手机号'],
  ['pages/research/homepage/aboutWrenfield', '关于Wrenfield生活平台'],
  ['pages/research/homepage/about-us-list', '关于我们'],
  ['pages/research/homepage/about-us-detail', '关于我们'],
  ['pages/research/homepage/shopHomepage', '11'],
  ['pages/research/homepage/mapToPage', '关于我们-地图'],
  ['pages/research/myLove/index', '我的爱心', PULL],
  ['pages/research/myPublicWelfare/index', '我的公益积分', PULL],
  ['pages/research/myPublicWelfare/share', '分享'],
  ['pages/research/setup/logout', '注销账户'],
  ['pages/research/pay-password', '设置支付密码'],
  ['pages/pointsMall/index', '积分商城', PULL],
  ['pages/order/pay', '支付'],
  ['pages/order/logistics', '物流信息'],
  ['pages/order/logisticsNew', '物流信息'],
  ['pages/order/orderList/orderList', '订单列表', PULL],
  ['pages/order/orderList/log', '核销记录', PULL],
  ['pages/order/orderList/orderDetails', '订单详情'],
  ['pages/order/orderList/orderblackDetails', '退款详情'],
  ['pages/order/gbOrder/gbOrderList', '拼团订单', PULL],
  ['pages/order/gbOrder/gbOrderDetails', '订单详情'],
  ['pages/order/orderList/refundType', '选择退款类型'],
  ['pages/order/orderList/applicationDrawback', '退款类型'],
  ['pages/order/orderList/serviceOrder', '订单列表', PULL],
  ['pages/order/orderList/serviceOrderDetail', '订单详情'],
  ['pages/order/banks/list', '管理银行卡'],
  ['pages/order/banks/addBankCard', '新增银行卡'],
  ['pages/order/banks/mobileCode', '新增银行卡'],
  ['pages/product/goods/goods', '商品'],
  ['pages/product/goods/IntegralGood', '积分商品'],
  ['pages/product/goods/serviceGood', '服务商品'],
  ['pages/product/goods/puzzleGoods', '拼团详情'],
  ['pages/product/goods/freeGoods', '免费领商品'],
  ['pages/product/goods/puzzleGoodsInfo', '拼团详情'],
  ['pages/product/goods/seckillGoods', '秒杀详情'],
  ['pages/product/surePay/surePay', '确认订单'],
  ['pages/product/surePay/servicePay', '确认订单'],
  ['pages/product/surePay/surePaySechill', '确认订单'],
  ['pages/product/surePay/IntegraPay', '确认订单'],
  ['pages/product/surePay/freeSurePay', '确认订单'],
  ['pages/product/search/search', '商品分类'],
  ['pages/product/search/productList', '商品列表', PULL],
  ['pages/nearbyShop/list', '同城商家'],
  ['pages/nearbyShop/shopDetail', '同城商家'],
  ['pages/nearbyShop/goodsDetail', '商品详情'],
  ['pages/workbench/shop/index', '店铺管理'],
  ['pages/workbench/goods/index', '商品管理', PULL],
  ['pages/workbench/order/index', '订单上报', PULL],
  ['pages/workbench/goods/classify', '分类管理'],
  ['pages/workbench/goods/addClassify', '新增分类'],
  ['pages/workbench/goods/release', '发布商品'],
  ['pages/workbench/shop/registerAndAudit', '店铺管理'],
  ['pages/workbench/shop/audit', '商家入驻'],
  ['pages/workbench/order/detail', '订单详情'],
  ['pages/workbench/order/entering', '订单上报'],
  ['pages/workbench/order/coalitionList', '订单列表', PULL],
  ['pages/workbench/order/comment', '订单评价'],
  ['pages/farming/elder', '长者模式'],
  ['pages/farming/publish/info', '资讯管理'],
  ['pages/farming/inventory/index', '清单列表'],
  ['pages/farming/groupList', '商品列表'],
  ['pages/farming/video', '视频播放'],
  ['pages/sell/index', '我要卖', PULL],
  ['pages/sell/sell', '我要卖', PULL],
  ['pages/sell/detail', '详情', PULL],
]

/**
 * The const assertion keeps the literal type 'default'; as a plain string it would not fit
 * navigationStyle in the overrides below.
 */
const STANDARD_BAR = { navigationStyle: 'default' } as const

/**
 * Exceptions to what a row yields, keyed by the exact path without a leading slash. toRecord looks
 * up only paths found in rows, so a misspelt key or a renamed route drops the exception without an
 * error, and the page falls back to the custom bar and its row values.
 */
const overrides: Readonly<Record<string, Partial<PageStyle> & { quit?: boolean }>> = {
  'pages/index/guide': { quit: true },
  'pages/simple/study': { nativeRendered: true },
  'pages/farming/study': STANDARD_BAR,
  'pages/government/demo': STANDARD_BAR,
  'pages/payPage/index': STANDARD_BAR,
  'pages/learningClassroom/detail': STANDARD_BAR,
  'pages/learningClassroom/recentWatching': STANDARD_BAR,
  'pages/research/setup/logout': {
    ...STANDARD_BAR,
    navigationBarTextStyle: 'white',
    navigationBarBackgroundColor: '#3775F6',
  },
  'pages/farming/publish/info': STANDARD_BAR,
  'pages/government/map': {
    subwindows: [
      {
        id: 'mapPopup',
        path: 'pages/government/subwindow/map',
        // Kept as written; the sub-window layer turns rpx and zindex into CSS.
        style: {
          position: 'absolute',
          left: '0px',
          right: '0px',
          bottom: '95rpx',
          width: '100%',
          zindex: -1,
          mask: 'rgba(0,0,0,0)',
          background: 'transparent',
          popGesture: 'none',
        },
      },
    ],
  },
  'pages/index/news': { onReachBottomDistance: 50 },
  'pages/nearbyShop/shopDetail': { bounce: 'none', safeAreaBottom: 'auto' },
  'pages/farming/video': { bounce: 'none' },
  // Fades in over the page that opened it, which stays visible around the popup.
  'components/appUpdatePop': {
    animationType: 'fade-in',
    backgroundColor: 'transparent',
    background: 'rgba(0,0,0,0)',
    popGesture: 'none',
  },
}

/**
 * Builds the record in layers: row values, then the custom bar, then the exceptions.
 * ['pages/government/demo', '测试页面'] first gets that title, pull-down false and bar 'custom';
 * STANDARD_BAR then changes the bar to 'default'. ['pages/home', '首页', PULL] has no exceptions and
 * ends with pull-down true and bar 'custom'.
 */
function toRecord([path, title, pull]: Row): PageRecord {
  // quit is taken out because it belongs to the record; left in extra, it would be copied into
  // style below. The empty object covers routes without an exception.
  const { quit, ...extra } = overrides[path] ?? {}
  const style: PageStyle = {}
  // Compared with NONE rather than tested for truth, so that pages/news/vr-news keeps its '' while
  // components/appUpdatePop gets no title key.
  if (title !== NONE) style.navigationBarTitleText = title
  // The comparison turns a missing flag into false, so such a page states its own value and does
  // not depend on the default in appConfig.window.
  style.enablePullDownRefresh = pull === PULL
  style.navigationStyle = 'custom'
  // Must follow the assignments above, or the defaults would overwrite the exceptions and the
  // pages with STANDARD_BAR would end up with the custom bar.
  Object.assign(style, extra)
  // Freezing has to wait until the exceptions are in, as Object.assign onto a frozen object throws
  // a TypeError.
  Object.freeze(style)
  // The key is left out when it is not true, so readers should test quit for truth, not compare it
  // with false.
  return Object.freeze(quit ? { path, style, quit } : { path, style })
}

export const pageTable: readonly PageRecord[] = Object.freeze(rows.map(toRecord))

/**
 * This is the first row of the table and the one route with quit set. A different entry page needs
 * its own quit override for a back press to leave the app.
 */
export const entryPage = 'pages/index/guide'

/**
 * All four lie within the first 136 rows and so belong to the main package. The order is
 * independent of the rows, where discovery and mine come before the map.
 */
export const tabPages: readonly string[] = Object.freeze([
  'pages/home',
  'pages/government/map',
  'pages/government/discovery',
  'pages/government/mine',
])

/**
 * Counts rows, so it has to move with them: pages/informDetail/index is the last main row and
 * pages/government/search the first after it. Add one route above that point and leave this at
 * 136, and pages/informDetail/index slips into subPackages. Sorting the rows would likewise move
 * pages between packages.
 */
const MAIN_PACKAGE_SIZE = 136

export const mainPackage: readonly string[] = Object.freeze(
  pageTable.slice(0, MAIN_PACKAGE_SIZE).map((p) => p.path),
)

export interface SubPackage {
  /**
   * A root is not exclusive to its sub-package: pages/government is one, yet pages/government/map
   * is in the main package. A prefix test against root therefore does not tell which package a
   * route is in.
   */
  root: string
  /** relative to the root */
  pages: readonly string[]
}

// Every route after the main package belongs to the folder two levels down from the app root.
function groupByRoot(records: readonly PageRecord[]): readonly SubPackage[] {
  // A Map keeps keys in the order they were first added, so packages come out in the order their
  // first route appears in the rows.
  const byRoot = new Map<string, string[]>()
  for (const { path } of records) {
    // Only the first two segments count, however deep the route is: 'pages/order/orderList/log'
    // gives the root 'pages/order', as does 'pages/order/pay'.
    const root = path.split('/').slice(0, 2).join('/')
    const pages = byRoot.get(root) ?? []
    // The extra 1 skips the slash after the root: 'pages/order' has 11 characters, so slice(12)
    // leaves 'orderList/log'.
    pages.push(path.slice(root.length + 1))
    byRoot.set(root, pages)
  }
  // Page lists are frozen only now, since push on a frozen array throws. The objects that pair
  // root with pages are not frozen.
  return Object.freeze([...byRoot].map(([root, pages]) => ({ root, pages: Object.freeze(pages) })))
}

/**
 * Covers the 145 rows from index 136 to the end. A route appended to the rows lands here without
 * any other change, and opens a new package if its first two segments are new.
 */
export const subPackages: readonly SubPackage[] = groupByRoot(pageTable.slice(MAIN_PACKAGE_SIZE))

/**
 * A second description of pages/simple/study that does not go through toRecord, so it has no
 * navigationStyle and no nativeRendered. findPage returns the record from pageTable instead. Title
 * and pull-down flag match the row and have to be kept in step by hand.
 */
export const nativePages: readonly PageRecord[] = Object.freeze([
  { path: 'pages/simple/study', style: { navigationBarTitleText: '我要学习', enablePullDownRefresh: false } },
])

/**
 * Object.freeze is shallow, which is why window, networkTimeout and splashscreen are each frozen
 * on their own; a new nested object needs the same. toRecord states the custom bar again, so
 * changing navigationStyle in window alone alters no record in pageTable.
 */
export const appConfig = Object.freeze({
  entryPagePath: entryPage,
  appName: 'Tollmere',
  window: Object.freeze({
    navigationStyle: 'custom',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#fff',
    enablePullDownRefresh: false,
    onReachBottomDistance: 50,
    // seen while a page is pulled down / at the bottom edge
    backgroundColor: '#F8F8F8',
    backgroundColorBottom: '#F4F5F6',
    scrollIndicator: 'none',
    pageOrientation: 'portrait',
  } as const),
  darkmode: false,
  networkTimeout: Object.freeze({
    request: 60000,
    connectSocket: 60000,
    uploadFile: 60000,
    downloadFile: 60000,
  }),
  // The splash stays up until the entry page has rendered, then closes at once.
  splashscreen: Object.freeze({ alwaysShowBeforeRender: true, autoclose: true, waiting: false, delay: 0 }),
  tabBar: null,
  subPackagesOnDemand: true,
})

/**
 * The name repeats appConfig.appName, and versionName and versionCode are separate literals, so
 * changing one value leaves its counterpart as it was.
 */
export const manifest = Object.freeze({
  name: 'Tollmere',
  versionName: '1.0.10',
  versionCode: 11,
  description: '应用描述',
  modules: Object.freeze([
    'OAuth',
    'Share',
    'VideoPlayer',
    'Maps',
    'Payment',
    'Geolocation',
    'iBeacon',
    'Camera',
    'Barcode',
    'Push',
    'NativeRenderer',
  ]),
  // Appended to the system's user agent so web content can tell it runs inside the app.
  userAgentMarker: 'TollmereKit',
  popGesture: 'close',
  iosWebEngine: 'WKWebView',
  statusbar: Object.freeze({ immersed: true, style: 'dark', background: '#fff' }),
  safearea: Object.freeze({ bottom: 'none' }),
  allowsInlineMediaPlayback: true,
  screenOrientation: Object.freeze([
    'portrait-primary',
    'portrait-secondary',
    'landscape-primary',
    'landscape-secondary',
  ]),
  statistics: Object.freeze({
    version: '2',
    enabled: true,
    provider: 'aliyun',
    // Deployment settings: never built in.
    spaceId: import.meta.env.VITE_STAT_SPACE_ID || '',
    endpoint: import.meta.env.VITE_STAT_ENDPOINT || '',
    clientSecret: import.meta.env.VITE_STAT_SECRET || '',
  }),
  adId: import.meta.env.VITE_AD_ID || '',
  channel: '',
})

/**
 * Adds a second round to the kit's dialog shape. linkTarget is one literal string with the bar
 * inside it, not a choice between two values, so assigning 'system' alone is a type error.
 */
export interface PrivacyConsent extends ConsentDialog {
  version: string
  /** shown after the first refusal; refusing again ends the app */
  second: ConsentDialog
  /** the phone's browser, or the kit's own when there is none */
  linkTarget: 'system|default'
}

// Each paragraph opens with two ideographic spaces (U+3000).
const INDENT = '\u3000\u3000'
/**
 * The address is put together once, when this module loads, so a later change of mConfig.hostUrl
 * does not reach it. A hostUrl ending in a slash would give a double slash.
 */
const userProtocol: ConsentSegment = { link: '《用户协议》', href: `${mConfig.hostUrl}/pages/agreement?code=user_protocol` }
/**
 * Like userProtocol, this object is used in both the first and the second dialog, so a change to
 * its label or address shows in both.
 */
const privacyProtocol: ConsentSegment = {
  link: '《隐私政策》',
  href: `${mConfig.hostUrl}/pages/agreement?code=privacy_protocol`,
}

/**
 * A message is a list of paragraphs, each a list of segments that are either text or a link. A
 * sentence is therefore cut around its links, and only the first segment of a paragraph carries
 * INDENT. Just the outer object is frozen, not message or second.
 */
export const privacyConsent: PrivacyConsent = Object.freeze({
  version: '1',
  title: '服务协议和隐私政策',
  message: [
    [
      {
        text: `${INDENT}请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。`,
      },
    ],
    [
      { text: `${INDENT}你可阅读` },
      userProtocol,
      { text: '和' },
      privacyProtocol,
      { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' },
    ],
  ],
  confirmText: '同意并接受',
  cancelText: '暂不同意',
  second: {
    title: '确认提示',
    message: [
      [
        { text: `${INDENT}进入应用前，你需先同意` },
        userProtocol,
        { text: '和' },
        privacyProtocol,
        { text: '，否则将退出应用。' },
      ],
    ],
    confirmText: '同意并继续',
    cancelText: '退出应用',
  },
  linkTarget: 'system|default',
})

/**
 * Holds the same record objects as pageTable, not copies. Should a path occur twice in the rows,
 * the later record wins here while pageTable keeps both.
 */
const byPath = new Map(pageTable.map((p) => [p.path, p]))

/** Looks a route up with or without its leading "/" and query string. */
export function findPage(route: string): PageRecord | undefined {
  // '/pages/user/faq?id=3' is cut at the first '?' and then loses its slash, giving
  // 'pages/user/faq'. Only one leading slash is removed and a '#' part stays in, so such routes
  // are not found.
  const path = route.split('?', 1)[0].replace(/^\//, '')
  // The match is exact and case-sensitive, so 'pages/order/orderlist/log' finds nothing. An
  // unknown or empty route yields undefined, which callers have to handle.
  return byPath.get(path)
}
