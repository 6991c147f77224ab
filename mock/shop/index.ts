import type { HttpHandler } from 'msw'
import { protocolHandlers } from './protocol'
import { welfareHandlers } from './welfare'
import { welfareHubHandlers } from './welfareHub'
import { offlineShopHandlers } from './offlineShops'
import { offlineOrderHandlers } from './offline'
import { buildHandlers } from './build'
import { rightsInfoHandlers } from './rightsInfo'
import { shareHandlers } from './share'
import { addressHandlers } from './address'
import { authenticationHandlers } from './authentication'
import { couponHandlers } from './coupon'
import { couponCentreHandlers } from './couponCentre'
import { variantGoodsHandlers } from './variantGoods'
import { goodsHandlers } from './goods'
import { orderHandlers } from './order'
import { serviceOrderHandlers } from './serviceOrders'
import { activityHandlers } from './activity'
import { orderListHandlers } from './orderList'
import { bankCardHandlers } from './bankCards'
import { paymentHandlers } from './payment'
import { nearbyMerchantHandlers } from './nearbyMerchants'
import { mallNewsHandlers } from './mallNews'
import { mallHomeHandlers } from './mallHome'
import { cartHandlers } from './cart'
import { personalCentreHandlers, shopRefusedHandlers } from './personalCentre'
import { groupBuyOrderHandlers } from './groupBuyOrders'
import { walletHandlers } from './wallet'
import { payPasswordHandlers } from './payPassword'
import { merchantHandlers } from './merchant'
import { memberProfileHandlers } from './memberProfile'
import { memberHandlers } from './member'
import { welfareFormHandlers } from './welfareForms'
import { offlineGoodsHandlers } from './offlineGoods'
import { offlineMemberOrderHandlers } from './offlineMemberOrders'
import { zoneHandlers } from './zone'
import { shopMessageHandlers } from './shopMessages'
import { operationCentreHandlers } from './operationCentre'
import { oldMallHandlers } from './oldMall'
import { classroomHandlers } from './classroom'
import { agencyHandlers } from './agency'
import { communityReleaseHandlers } from './communityRelease'
import { communityHandlers } from './community'
import { distributionHandlers } from './distribution'

/** Shop handlers; each area of the app adds its own module here (one line each). */
export const shopHandlers: HttpHandler[] = [
  // before the agreements' and the welfare goods': the service agreement and the zone's service goods
  ...zoneHandlers,
  // before the agreement texts: it answers the account-cancellation terms
  ...memberProfileHandlers,
  // before the agreements': it answers the certification instructions
  ...welfareFormHandlers,
  // before the agreements': they answer the service agreement and the agency terms
  ...classroomHandlers,
  ...agencyHandlers,
  ...protocolHandlers,
  ...welfareHandlers,
  ...welfareHubHandlers,
  ...buildHandlers,
  ...rightsInfoHandlers,
  // before the share record's: it counts the views and likes of works and articles too
  ...communityHandlers,
  ...shareHandlers,
  ...addressHandlers,
  // before the real-name handlers: it answers the payment password's codes and passes the others on
  ...payPasswordHandlers,
  ...authenticationHandlers,
  ...couponHandlers,
  // before the ordinary goods: they answer for their own goods and pass the others on
  ...couponCentreHandlers,
  ...oldMallHandlers, // before the mall home's and the service goods': the older mall and its shop's homepage
  // the mall home's strips and the mall cart; other carts pass on to the goods handlers
  ...mallHomeHandlers,
  ...cartHandlers,
  ...nearbyMerchantHandlers,
  ...mallNewsHandlers,
  ...variantGoodsHandlers,
  // before the ordinary goods: the allied merchants' shop records, and the others passed on
  // before the offline shops': it answers its own goods' records and passes the others on
  ...offlineGoodsHandlers,
  ...offlineMemberOrderHandlers,
  ...offlineShopHandlers,
  ...goodsHandlers,
  // before the order handlers: it answers the activity orders and leaves the others to them
  ...activityHandlers,
  // before the order list's: it answers for the group-buy shop orders and leaves the others to them
  ...groupBuyOrderHandlers,
  ...orderHandlers,
  ...shopRefusedHandlers,
  // before the payment handlers: it settles the paid recharge cards and passes other notices on
  ...walletHandlers,
  // before the order list's: it prepares the phone payments and leaves the web cashier to them
  ...paymentHandlers,
  // before the order list's: it answers the service orders and passes the goods orders on
  ...serviceOrderHandlers,
  ...orderListHandlers,
  ...bankCardHandlers,
  // before the personal centre's: it answers the whole shop record of the union merchant
  ...merchantHandlers,
  ...personalCentreHandlers,
  ...memberHandlers,
  ...offlineOrderHandlers,
  ...shopMessageHandlers,
  ...operationCentreHandlers,
  ...communityReleaseHandlers,
  ...distributionHandlers,
]
