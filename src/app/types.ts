/** Ids and codes arrive as numbers or numeric texts, whatever the sender chose. */
export type Id = string | number

/** A portal notice: it has a `project_type` member (its value is not read). */
export interface PortalPushPayload {
  project_type: unknown
  /** 0 system message, 1 application message */
  type?: Id
  id?: Id
  /** `SystemMessageType`, 0 to 13 */
  system_type?: Id
  system_business_id?: Id
  applicationId?: string
  linkAddress?: string
}

export interface ShopGoodsItem {
  team_member_id?: Id
  [key: string]: unknown
}

/** What routing reads of a shop notice's body. */
export interface ShopMessageBody {
  /** 1 flash sale, 2 group buy */
  activity_type?: Id
  /** 0 goods, 1 service, 2 activity goods, 3 points goods */
  goods_type?: Id
  order_id?: Id
  goods?: ShopGoodsItem[]
  logistics_status?: Id
  rights_order_id?: Id
  /** categories 4 and 5 */
  type?: Id
  [key: string]: unknown
}

/** A shop notice: no `project_type` member. */
export interface ShopPushPayload {
  /** `MessageCategory`: 0 activity, 1 payment, 2 logistics, 3 after-sales, 4 audit, 5 regional agency */
  type?: Id
  user_id?: Id
  message_body?: ShopMessageBody
}

export type PushPayload = PortalPushPayload | ShopPushPayload

/** The five values a shared link's launch arguments carry, by position; raw, undecoded texts. */
export interface ShareLaunchArgs {
  pageType: string
  type: string
  id: string
  shareId: string
  teamId: string
}

/** The `data` of shop GET `/rights/info/{id}` that the after-sales routing reads. */
export interface RightsOrder {
  shop_id?: Id
  rights_type?: Id
  rights_operate_status?: Id
  [key: string]: unknown
}

/** What a tapped notice leads to; the pure routing decides, `jump` carries it out. */
export type PushRoute =
  | { kind: 'open'; url: string }
  | { kind: 'appMessage'; payload: PortalPushPayload; id: Id }
  | { kind: 'rights'; rightsOrderId: Id | undefined }
  | { kind: 'none' }
