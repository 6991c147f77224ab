import { picture } from '../portal/fixtures'
import { GOODS } from './goodsFixtures'

// The sign-in centre's rules, the entrepreneurship zone's banners, service goods and policies.

export const SIGN_RULES =
  '1. 每日可签到一次，每次签到可获得1点爱心值；\n2. 连续签到7天额外奖励5点爱心值；\n3. 爱心值可用于公益捐赠与积分兑换，最终解释权归平台所有。'

export const SIGN_SUCCESS_TEXT = '恭喜获得 1 点爱心值'

/** The demo member's signed days before today: every day of the month but each third. */
export const earlierSignedDays = (today: number): number[] => Array.from({ length: today - 1 }, (_, i) => i + 1).filter((d) => d % 3 !== 0)

/** The web page a link banner opens, on the demo server's other name. */
export const LINK_BANNER_PAGE = '/e2e/fixtures/service-page.html'

export const zoneBanners = (linkAddress: string) => [
  { id: 901, cover: picture('创业扶持 助你启航', '#fa6138', 702, 320), model_type: 'goods', model_id: GOODS.tea, shop_id: 1, url: '' },
  { id: 902, cover: picture('创业服务 在线办理', '#4a90e2', 702, 320), model_type: 'url', url: linkAddress },
  { id: 903, cover: picture('服务体系 一站了解', '#19b37d', 702, 320), model_type: 'url', url: '/pages/serviceSystem/index' },
  { id: 904, cover: picture('专业服务 敬请期待', '#8e44ad', 702, 320), model_type: 'service', model_id: 5101, url: '' },
]

const SERVICES = ['工商注册', '代理记账', '商标申请', '店铺装修', '品牌设计', '法律咨询', '税务筹划', '直播培训', '物流仓储', '电商运营']
const COLORS = ['#fa6138', '#4a90e2', '#19b37d', '#8e44ad', '#e8b422']
// The first three show the price split as it comes: no point, one decimal, two decimals.
const PRICES = ['12', '12.5', '12.05']

export const serviceGoods = () =>
  Array.from({ length: 100 }, (_, i) => ({
    goods_id: i === 0 ? GOODS.tea : i === 1 ? GOODS.eggs : 9800 + i,
    cover: picture(SERVICES[i % SERVICES.length]!, COLORS[i % COLORS.length]!, 300, 300),
    title: `${SERVICES[i % SERVICES.length]}服务 第${i + 1}项 创业者专享`,
    area_feature: 1,
    free: false,
    point_goods: false,
    min_sale_price: PRICES[i] ?? `${99 + i * 10}.${i % 2 ? '9' : '00'}`,
    min_market_price: `${199 + i * 10}.00`,
    min_exchange_point: null,
    result_sale_num: 10 + i,
  }))

const TOPICS = [
  '返乡创业一次性补贴申领指南',
  '小微企业创业担保贷款贴息政策',
  '农村电商示范站点扶持办法',
  '大学生创业场地租金减免通知',
  '创业培训补贴标准（2026年版）',
  '个体工商户登记便利化措施',
  '农产品品牌建设奖励实施细则',
  '科技型小微企业税收优惠一览',
  '创业孵化基地认定与管理办法',
  '退役军人自主创业扶持政策',
  '妇女创业就业专项帮扶计划',
  '乡村旅游经营主体补助办法',
  '直播带货新业态人才培养计划',
  '稳岗扩岗与社保补贴申领说明',
]

export interface DemoPolicy {
  id: number
  thumbnail: string
  header: string
  content: string
  create_time: string
}

export const policies = (): DemoPolicy[] =>
  TOPICS.map((header, i) => ({
    id: 6101 + i,
    thumbnail: picture(`政策${i + 1}`, COLORS[i % COLORS.length]!, 300, 200),
    header,
    create_time: `2026-12-${String(20 - i).padStart(2, '0')} 09:30:00`,
    content:
      `<p>为鼓励和支持马洛比及周边村镇的创业者，现将有关政策说明如下。</p>` +
      '<p><strong>一、适用对象：</strong>在本地登记注册的个体工商户、小微企业及返乡创业人员。</p>' +
      '<p><strong>二、申请材料：</strong>身份证、营业执照、经营场所证明等。</p>' +
      '<p><strong>三、办理方式：</strong>可在“商家入驻”中提交申请，审核结果将通过消息通知。</p>' +
      // Never runs: policy text goes through the sanitiser.
      '<p onclick="window.__policyHacked=1">详情请咨询当地人社服务窗口。</p><script>window.__policyHacked=1</script>',
  }))

export const SERVICE_AGREEMENT =
  '<h3>服务协议</h3><p>欢迎使用创业服务体系。平台为入驻商家与创业者提供工商、财税、法律、运营等服务。</p>' +
  '<p>1. 服务内容以商品页面说明为准，下单即视为同意本协议。</p><p>2. 服务完成后可在订单中评价，如有争议请联系平台客服。</p>' +
  '<p onclick="window.__agreementHacked=1">3. 本协议的解释权归平台所有。</p>'
