/*
 * Runs the permission prompts and the handling of failed location requests against a fake phone.
 * Each case builds its phone first, because the functions under test read the platform, modals and
 * permission state from the installed kit at call time. A case then queues modal answers, calls
 * one function and reads back what the fakes recorded: modals, toasts, permission requests and
 * opened settings. The text parser needs no phone and is checked alone before the prompts that use
 * it.
 */
import { describe, expect, it } from 'vitest'
import { installKit, type AndroidPermission, type LocationAuthorization, type Platform } from '@/kit'
import { createFakeLocation, createFakePermissions, createFakeSystem, createFakeUi, locationError } from '@/kit/testing'
import { locationFailureReason, PermissionCheck, showAuthTipModal, showManualAuth } from './permission'

const CAMERA: AndroidPermission = 'android.permission.CAMERA'

/**
 * Installs a new kit on each call and returns the same fakes it installed, so a test can still
 * change state or queue answers afterwards. A second call replaces the kit, so later calls no
 * longer reach the earlier fakes.
 */
function phone(platform: Platform = 'android') {
  const ui = createFakeUi()
  const permissions = createFakePermissions(platform)
  const location = createFakeLocation()
  installKit({ ui, permissions, location, system: createFakeSystem({ platform }) })
  return { ui, permissions, location }
}

describe('showAuthTipModal', () => {
  // The first two rows queue no answer because the function returns true before any modal: iOS
  // skips the permission check, and a granted permission ends it.
  it.each([
    ['ios', 'undetermined', [], true, 0],
    ['android', 'granted', [], true, 0],
    ['android', 'undetermined', [true], true, 1],
    ['android', 'denied', [false], false, 1],
  ] as const)('on %s with the permission %s answers %j → %s after %i modals', async (platform, state, answers, expected, modals) => {
    const { ui, permissions } = phone(platform)
    permissions.states[CAMERA] = state
    ui.modalAnswers.push(...answers)
    await expect(showAuthTipModal(CAMERA)).resolves.toBe(expected)
    expect(ui.modals).toHaveLength(modals)
    // It explains only; the platform call that follows asks the phone.
    expect(permissions.requested).toEqual([])
  })

  it('shows the explanation title and text of the permission', async () => {
    const { ui } = phone()
    await showAuthTipModal('android.permission.ACCESS_FINE_LOCATION')
    expect(ui.modals[0]).toMatchObject({ title: '定位权限说明', content: '用于获取附近村庄信息' })
  })

  it('fails when the modal cannot be shown', async () => {
    const { ui } = phone()
    ui.modal = () => Promise.reject(new Error('modal: no page'))
    await expect(showAuthTipModal(CAMERA)).rejects.toThrow('modal: no page')
  })
})

describe('showManualAuth', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('confirming (%s) opens the settings %i times', async (confirm, opened) => {
    const { ui, permissions } = phone()
    ui.modalAnswers.push(confirm)
    await showManualAuth('android.permission.READ_EXTERNAL_STORAGE')
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '获取相册权限失败，请手动打开授权', confirmText: '去设置' })
    expect(permissions.settingsOpened).toBe(opened)
  })

  it('shows nothing on iOS', async () => {
    const { ui } = phone('ios')
    await showManualAuth(CAMERA)
    expect(ui.modals).toEqual([])
  })
})

describe('location failure texts', () => {
  // The detail marker wins over the bracket: the first row is cut at "#". The fifth has nothing
  // between marker and "#", so the parser falls back to the text after the first "]" and cuts it
  // at "请到", giving "定位超时".
  it.each([
    ['getLocation:fail 错误详细信息:定位服务未开启#10003', '定位服务未开启'],
    ['错误详细信息:网络异常', '网络异常'],
    ['getLocation:fail [geolocation:7]未找到定位权限请到设置中开启', '未找到定位权限'],
    ['getLocation:fail [geolocation:2]定位失败]其他请到空旷处', '定位失败'],
    ['getLocation:fail 错误详细信息:#1 [geolocation:3]定位超时请到网络良好处重试', '定位超时'],
    ['getLocation:fail timeout', ''],
    ['', ''],
  ])('%s gives the reason %j', (message, reason) => {
    expect(locationFailureReason(message)).toBe(reason)
  })

  // Only "denied" and "config error" lead to the settings modal, and they return before the toast,
  // hence undefined. The timeout text yields an empty reason, so the toast falls back to "定位失败".
  it.each([
    ['authorized', locationError('卫星信号弱', 'detail').message, [], '卫星信号弱'],
    ['not determined', locationError('未开启定位').message, [], '未开启定位'],
    ['authorized', 'getLocation:fail timeout', [], '定位失败'],
    ['denied', locationError('x').message, ['获取定位权限失败，请手动打开授权或检查系统定位开关'], undefined],
    ['config error', locationError('x').message, ['获取定位权限失败，请手动打开授权或检查系统定位开关'], undefined],
  ] as [LocationAuthorization, string, string[], string | undefined][])(
    'with location %s a failure shows modals %j and the toast %j',
    async (state, message, modals, toastText) => {
      const { ui, location } = phone()
      location.state = state
      ui.modalAnswers.push(false)
      await PermissionCheck('ACCESS_FINE_LOCATION', message)
      expect(ui.modals.map((m) => m.content)).toEqual(modals)
      expect(ui.lastToast()).toBe(toastText)
    },
  )

  it('does nothing on iOS or for other kinds', async () => {
    const ios = phone('ios')
    await PermissionCheck('ACCESS_FINE_LOCATION', locationError('x').message)
    expect(ios.ui.toasts).toEqual([])
    const android = phone()
    await PermissionCheck('CAMERA', locationError('x').message)
    expect(android.ui.toasts).toEqual([])
  })
})
