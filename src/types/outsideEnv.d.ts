// Deployment settings of the outside web services (the map key itself is `VITE_GAODE_WEB_KEY`).
interface ImportMetaEnv {
  readonly VITE_AMAP_WEB_URL: string | undefined
  readonly VITE_CITY_NEWS_URL: string | undefined
  readonly VITE_CITY_NEWS_FILING_ID: string | undefined
}
