// Deployment settings read by the configuration record, the position codes and the manifest.
interface ImportMetaEnv {
  readonly VITE_BASE_URL: string | undefined
  readonly VITE_BASE_SHOP_URL: string | undefined
  readonly VITE_STATIC_URL: string | undefined
  readonly VITE_IMG_URL: string | undefined
  readonly VITE_HOST_URL: string | undefined
  readonly VITE_THIRD_API: string | undefined
  readonly VITE_THIRD_STATIC_URL: string | undefined
  readonly VITE_BANK_LINK: string | undefined
  readonly VITE_ALIPAY_APPID: string | undefined
  readonly VITE_GAODE_WEB_KEY: string | undefined
  /** the customer centre's outside chat assistant (a whole address with its query) */
  readonly VITE_CHAT_ASSISTANT_URL: string | undefined
  /** the outside forecast page of the city */
  readonly VITE_WEATHER_PAGE_URL: string | undefined
  readonly VITE_VK_KONGKIM: string | undefined
  readonly VITE_VK_JUHE: string | undefined
  readonly VITE_STAT_SPACE_ID: string | undefined
  readonly VITE_STAT_ENDPOINT: string | undefined
  readonly VITE_STAT_SECRET: string | undefined
  readonly VITE_AD_ID: string | undefined
  /** the page editor's origin: the page-builder canvas talks to no other window */
  readonly VITE_BUILDER_ORIGIN: string | undefined
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

// The local-merchant pages: their own map web-service key and the area names they start with.
interface ImportMetaEnv {
  readonly VITE_MERCHANT_AMAP_KEY: string | undefined
  readonly VITE_MERCHANT_START_DISTRICT: string | undefined
  readonly VITE_MERCHANT_START_CITY: string | undefined
}
