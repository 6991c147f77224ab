import { kit, type AndroidPermission } from '@/kit'
import { toast } from './util'

/** What the prompts say for one permission. */
export interface PermissionText {
  title: string
  content: string
  refused: string
}

export const permissionTexts: Record<AndroidPermission, PermissionText> = {
  'android.permission.ACCESS_FINE_LOCATION': {
    title: '定位权限说明',
    content: '用于获取附近村庄信息',
    refused: '获取定位权限失败，请手动打开授权或检查系统定位开关',
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    title: '相册权限说明',
    content: '用于获取图片文件信息、识别/上传文件内容',
    refused: '获取相册权限失败，请手动打开授权',
  },
  'android.permission.CAMERA': {
    title: '拍摄权限说明',
    content: '用于拍照上传用户头像、识别物品信息或上传图片资料信息',
    refused: '获取拍摄权限失败，请手动打开授权',
  },
  'android.permission.CALL_PHONE': {
    title: '拨号权限说明',
    content: '用于即将调用拨号给本村联系人拨打电话',
    refused: '获取拨打电话权限失败，请手动打开授权',
  },
}

const isAndroid = (): boolean => kit.system.info().platform === 'android'

/**
 * Explains a permission before the platform call that needs it; true when the user may go on.
 * It requests nothing: the call that follows makes the system's own request.
 */
export async function showAuthTipModal(permission: AndroidPermission): Promise<boolean> {
  if (!isAndroid()) return true
  if ((await kit.permissions.check(permission)) === 'granted') return true
  const text = permissionTexts[permission]
  const { confirm } = await kit.ui.modal({ title: text.title, content: text.content })
  return confirm
}

/** After a refusal: offers the app's permission settings. */
export async function showManualAuth(permission: AndroidPermission): Promise<void> {
  if (!isAndroid()) return
  const { confirm } = await kit.ui.modal({ title: '提示', content: permissionTexts[permission].refused, confirmText: '去设置' })
  if (!confirm) return
  await kit.permissions.openSettings().catch((e: Error) => console.warn(e.message))
}

const DETAIL = '错误详细信息:'

/** The short reason inside the phone's location failure text; '' when it holds none. */
export function locationFailureReason(message: string): string {
  const at = message.indexOf(DETAIL)
  if (at >= 0) {
    const detail = message.slice(at + DETAIL.length).split('#')[0]!.trim()
    if (detail) return detail
  }
  const close = message.indexOf(']')
  if (close < 0) return ''
  return message.slice(close + 1).split(']')[0]!.split('请到')[0]!.trim()
}

/** A failed location request: the settings prompt when location is off for the app, else the reason. */
export async function PermissionCheck(kind: string, message: string): Promise<void> {
  if (kind !== 'ACCESS_FINE_LOCATION' || !isAndroid()) return
  const state = await kit.location.authorization().catch(() => 'not determined')
  if (state === 'denied' || state === 'config error') {
    await showManualAuth('android.permission.ACCESS_FINE_LOCATION')
    return
  }
  toast(locationFailureReason(message) || '定位失败')
}
