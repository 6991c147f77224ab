// The flow every checkout runs: read the draft, build on show, rebuild on the user's changes,
// check and create the order, and hand it over to payment. Each checkout passes its profile.
import { defineComponent } from 'vue'
import { isRefusal, kit } from '@/kit'
import { mConfig } from '@/config'
import { myUserInfo } from '@/api/portal'
import { orderBuild, orderCreate, type OrderBuildResult, type OrderDraft, type PlatformCoupon, type SelfTake, type ServiceContacts } from '@/api/order'
import type { ShopId } from '@/api/goods'
import { createLatest } from '@/utils/paging'
import { OPEN_FAILED, openRoute, removeCurrenPage, toast } from '@/utils/util'
import {
  applyBuild,
  BACK_DELAY,
  CHECKOUT_PROFILES,
  couponCentreUrl,
  couponId,
  handOver,
  noCoupon,
  orderRequest,
  REDIRECT_AFTER_CREATE,
  REMINDER_KEY,
  serviceSubmitCheck,
  shipmentOf,
  showPlan,
  submitCheck,
  SURE_DATA_KEY,
  withRemark,
  type CheckoutKind,
  type CheckoutMode,
  type HandOver,
} from './checkoutFlow'
import { readDraft } from './orderDraft'

export const REMINDER_TEXT = '已生成待付款订单'

const hasValue = (v: unknown): boolean => v !== '' && v !== null && v !== undefined

export function checkoutMixin(kind: CheckoutKind) {
  const profile = CHECKOUT_PROFILES[kind]
  // Per page instance: tickets of the builds, so that only the latest reply is applied.
  const tickets = new WeakMap<object, ReturnType<typeof createLatest>>()
  // Per page instance: the back step still waiting, so that two failed builds go back once.
  const backs = new WeakMap<object, () => void>()

  return defineComponent({
    data() {
      return {
        /** the working draft: what the create sends */
        dataJson: null as OrderDraft | null,
        /** the last build; the screen shows only this */
        sureDataAll: {} as Partial<OrderBuildResult>,
        status: 1 as CheckoutMode,
        self_take: { receiver: '', mobile: '' } as SelfTake,
        usePlatformPoint: true,
        platformCoupon: noCoupon() as PlatformCoupon,
        addressChose: false,
        /** "order" once a create has succeeded */
        jumpType: '',
        totaltNum: 0,
        loading: true,
        /** a coupon was handed over since the last build on show */
        couponChanged: false,
        /** from the tap on "提交订单" until its create fails, or after a success until the page is shown again */
        submitting: false,
        /** a create succeeded: the lock lasts until its hand-over has left the page (never, when that fails) */
        created: false,
        /** the build on show's marketing type (activity checkouts) */
        marketing_type: '' as number | '',
        /** the page's query `type`, handed on to the payment page */
        type: '',
        contacts: { contacts: '', mobile: '', gender: 1 } as ServiceContacts,
        lastShowTicket: 0,
      }
    },
    onLoad(query: Record<string, string>) {
      this.loading = true
      this.dataJson = readDraft()
      this.type = query.type ?? ''
      if (profile.handOver === 'payPageService') {
        // The service contact starts from the account's own number.
        const personal: unknown = kit.storage.get('personal')
        const mobile = (personal as { mobile?: unknown } | null)?.mobile
        this.contacts.mobile = typeof mobile === 'string' ? mobile : ''
      }
      if (profile.fetchUser) void this.loadUser()
    },
    onShow() {
      if (this.created) {
        this.created = false
        this.submitting = false
      }
      const plan = showPlan(
        {
          created: this.jumpType === 'order',
          reminder: hasValue(kit.storage.get(REMINDER_KEY)),
          hasDraft: this.dataJson !== null,
          addressChose: this.addressChose,
          couponChanged: this.couponChanged,
        },
        profile,
      )
      if (plan.redirect) {
        void openRoute(REDIRECT_AFTER_CREATE, 'replace', this.$kit)
        return
      }
      if (plan.reminder) {
        toast(REMINDER_TEXT)
        kit.storage.remove(REMINDER_KEY)
      }
      if (plan.build && this.dataJson) void this.postData(this.dataJson, true)
      else if (!this.dataJson) this.loading = false
    },
    methods: {
      async loadUser() {
        try {
          const user = (await myUserInfo()).data
          if (profile.pickupFromUser && user) this.self_take = { receiver: user.realName ?? '', mobile: user.mobile ?? '' }
        } catch {
          // the pick-up person stays empty
        }
      },
      latest() {
        let t = tickets.get(this)
        if (!t) {
          t = createLatest()
          tickets.set(this, t)
        }
        return t
      },
      /** Builds the given draft; `onShow` marks the build a show makes (loading, coupon take-over). */
      async postData(draft: OrderDraft, onShow = false) {
        const latest = this.latest()
        const ticket = latest.next()
        if (onShow) {
          this.loading = true
          this.lastShowTicket = ticket
        }
        const body = orderRequest(draft, profile, this.usePlatformPoint, this.platformCoupon)
        let build: OrderBuildResult | null = null
        try {
          const reply = await orderBuild(body, onShow && profile.hideToastOnShow ? { hideToast: true } : undefined)
          build = reply.data && typeof reply.data === 'object' ? reply.data : null
        } catch {
          // a refusal or no connection: handled below as a failed build
        }
        if (onShow && ticket === this.lastShowTicket) this.loading = false
        // A reply that a newer build overtook changes nothing.
        if (!latest.isLatest(ticket)) return
        if (!build) {
          if (onShow ? profile.backOnShowFailure : profile.backOnRebuildFailure) this.backLater()
          return
        }
        try {
          kit.storage.set(SURE_DATA_KEY, build)
        } catch (e) {
          console.warn('sureData', e instanceof Error ? e.message : e)
        }
        const effect = applyBuild(build, this.usePlatformPoint, this.platformCoupon, onShow)
        this.sureDataAll = effect.build
        this.totaltNum = effect.totaltNum
        this.usePlatformPoint = effect.usePlatformPoint
        this.platformCoupon = effect.platformCoupon
        if (onShow) {
          this.couponChanged = false
          if (profile.takeMarketingType) this.marketing_type = Number(build.marketing_type) || 0
        }
      },
      backLater() {
        // Only this page leaves, once it is on top: not another one opened above it meanwhile.
        backs.get(this)?.()
        backs.set(
          this,
          this.$kit.page.later(BACK_DELAY, () => removeCurrenPage(this.$kit)),
        )
      },
      changeStatus(mode: CheckoutMode) {
        if (!this.dataJson) return
        this.status = mode
        this.dataJson = { ...this.dataJson, shipment_mode: shipmentOf(mode) }
        void this.postData(this.dataJson)
      },
      /** The address list hands the chosen address back; remarks typed so far stay. */
      otherFun(choice?: { addressid?: ShopId } | null) {
        this.addressChose = true
        if (!choice || !this.dataJson) return
        this.dataJson = { ...this.dataJson, receipt_id: choice.addressid ?? null }
        void this.postData(this.dataJson)
      },
      /** The coupon centre hands the chosen coupon back; the next show builds with it. */
      changeCoupon(coupon?: Partial<PlatformCoupon> | null) {
        this.platformCoupon = { my_coupon_id: couponId(coupon) }
        this.couponChanged = true
      },
      openCoupon() {
        void openRoute(couponCentreUrl(this.sureDataAll, this.platformCoupon))
      },
      switchPoint(on: boolean) {
        this.usePlatformPoint = on
        if (this.dataJson) void this.postData(this.dataJson)
      },
      textareaText(index: number, text: string) {
        if (!this.dataJson) return
        this.dataJson = withRemark(this.dataJson, index, text)
        const order = this.sureDataAll.shop_orders?.[index]
        if (order) order.user_remark = text
      },
      submitOrder() {
        if (!this.dataJson || this.submitting) return
        const check =
          profile.handOver === 'payPageService'
            ? serviceSubmitCheck(this.dataJson, this.contacts, mConfig.telRegex)
            : submitCheck(this.status, this.dataJson, this.sureDataAll, this.self_take, mConfig.telRegex)
        if (!check.ok) {
          toast(check.toast)
          return
        }
        this.dataJson = check.draft
        void this.orderCreated()
      },
      async orderCreated() {
        if (!this.dataJson || this.submitting) return
        this.submitting = true
        this.loading = true
        let target: HandOver
        try {
          // Left while the create runs: its reply hands over nothing (no cashier over the goods page).
          const reply = await this.$kit.page.guard(orderCreate(orderRequest(this.dataJson, profile, this.usePlatformPoint, this.platformCoupon)))
          if (profile.redirectAfterCreate) this.jumpType = 'order'
          this.created = true
          target = handOver(profile, reply.data, this.sureDataAll, this.type)
        } catch {
          // nothing changes; the user may submit again
          this.submitting = false
          return
        } finally {
          this.loading = false
        }
        // The order exists: "提交订单" stays locked until the hand-over has left the page.
        if (!target) return
        if (target.how === 'relaunch') await this.$kit.nav.relaunch(target.url).catch((e: unknown) => isRefusal(e) || toast(OPEN_FAILED))
        else await openRoute(target.url, target.how, this.$kit)
      },
    },
  })
}
