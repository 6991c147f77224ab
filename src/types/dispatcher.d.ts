import type { MaskKind } from '@/utils/dispatcher/mask'
import type { MiniProgramData, MiniProgramMode, MiniProgramReply, PortalMessage, ServiceTile } from '@/utils/dispatcher/types'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Opens a web address in the web container; "#" toasts "敬请期待". */
    $skipWeb: (address: string, title?: string) => Promise<void>
    $getImgPath: (path?: string) => string
    $onDesensitization: (kind: MaskKind | string, value: unknown) => string
    /** Opens a configured tile; false when a tap on the tile still being opened is ignored. */
    $openPage: (tile?: ServiceTile) => false | undefined
    $openMessage: (message: PortalMessage) => Promise<void>
    /** Never rejects; resolves with the mini program's reply in mode 1, and in mode 2 with the return flag. */
    $openWXminiprogram: (data?: MiniProgramData, mode?: MiniProgramMode, returnFlag?: boolean) => Promise<MiniProgramReply>
    /** Shows a place on the phone's map view with its name and address. */
    $openLocation: (place: import('@/utils/initialize').PlaceOnMap) => void
  }
}

declare global {
  interface ImportMetaEnv {
    /** account id of the service mini program (login and face check) */
    readonly VITE_SERVICE_APPLET_ID: string | undefined
  }
}

export {}
