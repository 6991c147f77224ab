export interface MConfig {
  /** portal API; uploads post to it + "/common/upload" */
  readonly baseUrl: string
  readonly baseShopUrl: string
  /** static images; pages append a file name */
  readonly staticUrl: string
  readonly assetsPath: string
  readonly imgURL: string
  /** the hash-routed web site that share and invitation links point into */
  readonly hostUrl: string
  /** the outside village-affairs platform */
  readonly thirdApi: string
  readonly thirdStaticUrl: string
  /** bank-logo picture service; a bank's mark is appended */
  readonly bankLink: string
  readonly AlipayAppid: string
  readonly gaodeWeb_key: string
  /** the outside chat assistant of the customer centre; empty: not offered yet */
  readonly chatAssistantUrl: string
  /** the outside forecast page the home page's weather opens; empty: not offered yet */
  readonly weatherPageUrl: string
  /** the foundation's own online donation channel; only an https address is offered */
  readonly welfareDonationUrl: string
  readonly telRegex: RegExp
  readonly telIdentity: RegExp
  readonly twoMinNum: RegExp
  readonly mailVerify: RegExp
}

const env = import.meta.env

// An unset or empty setting falls back to the system's path on the app's own origin.
function setting(value: string | undefined, fallback: string): string {
  return value || fallback
}

const staticUrl = setting(env.VITE_STATIC_URL, '/vrimg')

export const mConfig: MConfig = Object.freeze({
  baseUrl: setting(env.VITE_BASE_URL, '/prod-api/api'),
  baseShopUrl: setting(env.VITE_BASE_SHOP_URL, '/shop-api/api'),
  staticUrl,
  assetsPath: staticUrl,
  imgURL: setting(env.VITE_IMG_URL, '/upload'),
  hostUrl: setting(env.VITE_HOST_URL, '/quenby-h5/#'),
  thirdApi: setting(env.VITE_THIRD_API, '/api'),
  thirdStaticUrl: setting(env.VITE_THIRD_STATIC_URL, '/api/files/aliyun/oss/object?fileName='),
  bankLink: setting(env.VITE_BANK_LINK, '/combo.png?d=cashier&t='),
  AlipayAppid: setting(env.VITE_ALIPAY_APPID, ''),
  // The map key is the operator's own; there is deliberately no built-in one.
  gaodeWeb_key: setting(env.VITE_GAODE_WEB_KEY, ''),
  // Outside pages have no address of their own on this origin: unset, they are not offered.
  chatAssistantUrl: setting(env.VITE_CHAT_ASSISTANT_URL, ''),
  weatherPageUrl: setting(env.VITE_WEATHER_PAGE_URL, ''),
  welfareDonationUrl: setting(env.VITE_WELFARE_DONATION_URL, ''),
  // No g flag: pages call .test() repeatedly and a sticky lastIndex would make it flip.
  telRegex: new RegExp(String.raw`^[1]([3-9])[0-9]{9}$`),
  telIdentity: new RegExp(
    String.raw`^[1-9][0-9]{5}(19[0-9]{2}|200[0-9]|2010)(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9xX]$`,
  ),
  twoMinNum: new RegExp(String.raw`^(([1-9][0-9]*)|(([0]\.\d{1,2}|[1-9][0-9]*\.\d{1,2})))$`),
  mailVerify: new RegExp(String.raw`^([a-zA-Z0-9_-])+@([a-zA-Z0-9_-])+((\.[a-zA-Z0-9_-]{2,3}){1,2})$`),
})

export default mConfig
