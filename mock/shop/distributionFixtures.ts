// The demo member's referral scheme: partners, order counts, both wallets, withdrawals in every state,
// payout cards and the banks a card may belong to.
import type { DistributionPartner, PayoutBankCard, WithdrawalRecord } from '../../src/api/distribution'

export const bankIcon = (code: string): string => `/vrimg/bank/${code}.svg`

/** The banks of the add form, with the mark and colour of their logo. */
export const BANKS = [
  { name: '中国工商银行', code: 'icbc', mark: '工', color: '#c7000b' },
  { name: '中国农业银行', code: 'abc', mark: '农', color: '#009882' },
  { name: '中国银行', code: 'boc', mark: '中', color: '#a71e32' },
  { name: '中国建设银行', code: 'ccb', mark: '建', color: '#0066b3' },
  { name: '交通银行', code: 'bocom', mark: '交', color: '#1d2088' },
  { name: 'Marrowby农村商业银行', code: 'mrcb', mark: '农商', color: '#e60012' },
] as const

export const START_CARDS: PayoutBankCard[] = [
  { id: 701, icon: bankIcon('mrcb'), bank_name: 'Marrowby农村商业银行', card_num: '6230580000012345678', is_default: true },
  { id: 702, icon: bankIcon('ccb'), bank_name: '中国建设银行', card_num: '6217000000098766532', is_default: false },
]

export const PARTNERS: DistributionPartner[] = [
  { id: 9001, head_photo: '/vrimg/partner/li.svg', nickname: '李小满', mobile: '13900000001', register_time: '2026-11-02 09:12:40', role_name: '店长' },
  { id: 9002, head_photo: '', nickname: '王春禾', mobile: '13900000002', register_time: '2026-10-21 18:03:11', role_name: '普通会员' },
  { id: 9003, head_photo: '/vrimg/partner/zhao.svg', nickname: '赵田田', mobile: '13900000003', register_time: '2026-09-15 07:45:00', role_name: null },
  { id: 9004, nickname: '陈大河', mobile: '1390000', register_time: '2026-08-30 12:00:00', role_name: '普通会员' },
]

/** The partners' own pictures: a coloured disc with the family name. */
export const PARTNER_PICTURES: Record<string, [string, string]> = { 'li.svg': ['李', '#5b8ff9'], 'zhao.svg': ['赵', '#61ddaa'] }

export const ORDER_GAINS = { week_user_order_gains_num: 3, month_user_order_gains_num: 12 }

/** Amounts in yuan (or points) as texts; the store keeps them in hundred-millionths. */
export const COMMISSION_START = { commission_able: '36.125', wait_account: '12.60', freezing: '5.00', min_extract: '10' }
/** The same withdrawable service points the operation centre's card shows. */
export const SERVICE_POINTS_START = { commission_able: '368.50', wait_account: '0', freezing: '0', min_extract: '100' }

/** Twelve withdrawals, newest first: every audit state, paid and unpaid, every method. */
export const START_WITHDRAWALS: WithdrawalRecord[] = [
  { id: 8012, money: '50.00', payment_term: 2, verify_status: 0, remit_status: 0, verify_opinion: '', create_time: '2026-12-20 10:12:00' },
  { id: 8011, money: '100.00', payment_term: 4, verify_status: 1, remit_status: 1, verify_opinion: '', create_time: '2026-12-18 16:30:00' },
  { id: 8010, money: '20.00', payment_term: 0, verify_status: 1, remit_status: 1, verify_opinion: '', create_time: '2026-12-15 09:00:00' },
  { id: 8009, money: '35.50', payment_term: 1, verify_status: 1, remit_status: 0, verify_opinion: '', create_time: '2026-12-12 14:22:00' },
  {
    id: 8008,
    money: '80.00',
    payment_term: 2,
    verify_status: 2,
    remit_status: 0,
    verify_opinion: '收款银行卡户名与实名信息不一致，请核对后重新提交申请',
    create_time: '2026-12-08 11:05:00',
  },
  { id: 8007, money: '15.00', payment_term: 0, verify_status: 2, remit_status: 0, verify_opinion: '微信账号有误', create_time: '2026-12-01 08:40:00' },
  { id: 8006, money: '200.00', payment_term: 4, verify_status: 0, remit_status: 0, verify_opinion: '', create_time: '2026-11-26 19:10:00' },
  { id: 8005, money: '12.00', payment_term: 1, verify_status: 1, remit_status: 1, verify_opinion: '', create_time: '2026-11-20 13:00:00' },
  { id: 8004, money: '60.00', payment_term: 2, verify_status: 1, remit_status: 1, verify_opinion: '', create_time: '2026-11-11 10:00:00' },
  { id: 8003, money: '10.00', payment_term: 0, verify_status: 1, remit_status: 1, verify_opinion: '', create_time: '2026-11-02 17:45:00' },
  { id: 8002, money: '25.00', payment_term: 1, verify_status: 0, remit_status: 0, verify_opinion: '', create_time: '2026-10-28 09:30:00' },
  { id: 8001, money: '18.00', payment_term: 2, verify_status: 1, remit_status: 1, verify_opinion: '', create_time: '2026-10-15 15:15:00' },
]
