// Records the page dispatcher reads and the decisions its rules hand back.
import type {
  FaceCheckParams,
  FaceCheckResult,
  ServiceAuthCheck,
  ServiceAuthRequest,
  ServiceTile,
  ThirdAppAddress,
} from '@/types/portal'

export type { FaceCheckResult, ServiceAuthCheck, ServiceAuthRequest, ServiceTile, ThirdAppAddress }

/** The inner pages a tile of jump type 0 names by code. */
export type InnerPageCode =
  | 'home'
  | 'zhengwujihe'
  | 'shenghuojihe'
  | 'moreApps'
  | 'call_center'
  | 'shop'
  | 'myorder'
  | 'newslist'
  | 'jiandujubaosuishoupai'
  | 'hemeixiangcunshuishoupai'
  | 'xiangxiannengren'
  | 'xiangcunmeijing'

/** 0 the mini program the data names, 1 the service login, 2 the service face check. */
export type MiniProgramMode = 0 | 1 | 2

/** What mode 2 works on: the person to check and the web address to return to. */
export type FaceCheckRequest = FaceCheckParams

/** Data handed to `$openWXminiprogram`: an address reply (mode 0) or a face-check request (mode 2). */
export interface MiniProgramData {
  appletOriginalId?: string
  address?: string
  realName?: string
  identityCard?: string
  redirect?: string
  [field: string]: unknown
}

/** The parsed reply a mini program hands back. */
export interface MiniProgramReply {
  data?: unknown
  [field: string]: unknown
}

/** A row of the portal's message list (or a push payload handed on as one). */
export interface PortalMessage {
  id?: number | string
  /** 0 system message, 1 application message */
  type?: number | string
  applicationId?: string
  linkAddress?: string
  systemType?: number | string
  systemBusinessId?: number | string
  [field: string]: unknown
}

type Id = number | string | undefined

/** What a tile opens, decided from its fields alone. */
export type TileAction =
  | { kind: 'thirdApp'; id: Id; name?: string; appId?: string }
  | { kind: 'misconfigured'; informationId?: Id }
  | { kind: 'inner'; url: string }
  | { kind: 'web'; address: string; title?: string }
  | { kind: 'theme'; themeId: Id }
  | { kind: 'information'; url: string }
  | { kind: 'none' }

/** What an outside application's address reply opens. */
export type ThirdAppAction =
  | { kind: 'soon' }
  | { kind: 'tab'; url: string }
  | { kind: 'open'; url: string }
  | { kind: 'web'; address: string }
  | { kind: 'auth' }
  | { kind: 'miniProgram' }
  | { kind: 'none' }
