import type { HttpHandler } from 'msw'
import { configHandlers } from './config'
import { widgetHandlers } from './widgets'
import { startupHandlers } from './startup'
import { authHandlers } from './auth'
import { dispatcherHandlers } from './dispatcher'
import { informationHandlers } from './information'
import { userHandlers } from './user'
import { loginHandlers } from './login'
import { personalHandlers } from './personal'
import { citizenHandlers } from './citizen'
import { mapHandlers } from './map'
import { mapThemeHandlers } from './map'
import { dictHandlers } from './dict'
import { homeHandlers } from './home'
import { villageHandlers } from './village'
import { villageAreaHandlers } from './villageArea'
import { villageAffairsHandlers } from './villageAffairs'
import { villageShopHandlers } from './villageShop'
import { mallGoodsHandlers } from '../shop/mallGoods'
import { weatherHandlers } from './weather'
import { cityNewsHandlers } from './cityNews'
import { partyServiceHandlers } from './partyService'
import { uploadHandlers } from './upload'
import { certificationHandlers } from './certification'
import { webContainerHandlers } from './webContainer'
import { messageInfoHandlers } from './messageInfo'
import { appPackageHandlers } from './appPackage'
import { mediaUploadHandlers } from './mediaUpload'
import { accountHandlers } from './account'
import { feedbackHandlers } from './feedback'
import { messageHandlers } from './messages'
import { linkHandlers } from './links'
import { feedMediaHandlers } from './feedMedia'
import { geocodeHandlers } from './geocode'
import { workbenchHandlers } from './workbench'
import { studyVideoHandlers } from './studyVideos'
import { affairsDeskHandlers } from './affairsDesk'
import { commentHandlers } from './comments'
import { studyWorksHandlers } from './studyWorks'
import { ableMenHandlers } from './ableMen'
import { farmingHandlers } from './farming'
import { benchDeskHandlers } from './benchDesk'
import { villageCentreHandlers } from './villageCentre'
import { merchantHandlers } from './merchants'
import { cashierHandlers } from './cashier'
import { villageNewsHandlers } from './villageNews'
import { mallTileHandlers } from './mallTile'
import { onlineShopHandlers } from '../shop/onlineShop'
import { idleGoodsHandlers } from './idleGoods'

/** Portal handlers; each area of the app adds its own module here. */
export const portalHandlers: HttpHandler[] = [
  ...affairsDeskHandlers, // first: seeds the demo villagers; before ./config: the hub's services
  ...villageNewsHandlers, // before ./ableMen, ./information and ./village: own news, profiles with covers, person follows
  ...ableMenHandlers, // after ./affairsDesk: seeds the able-man demo accounts on its villagers
  ...benchDeskHandlers, // seeds the workbench's records; before ./village: its families' pages
  ...villageCentreHandlers, // before ./information, ./personal and the village modules: seeds the cadre, notices and home types
  ...widgetHandlers, // before ./config: answers only the ad positions it adds
  ...workbenchHandlers, // before ./config: the workbench's banner position
  ...merchantHandlers, // before ./config and ./dict: the settle-in banner and the merchant labels
  ...startupHandlers, // before ./config: the start-up ad positions and their demo switch
  ...linkHandlers, // before ./config: the discover quick links and the citizen code's scenes
  ...mapThemeHandlers, // before ./config: answers only the map themes
  ...mallTileHandlers, // before ./config: the signed-in user's common applications end with the mall
  ...configHandlers,
  ...dispatcherHandlers, // before ./auth: answers only its own demo applications
  ...authHandlers,
  ...informationHandlers,
  ...commentHandlers, // before ./user: the demo switch of the user's certification
  ...userHandlers,
  ...loginHandlers,
  ...personalHandlers,
  ...citizenHandlers,
  ...mapHandlers,
  ...dictHandlers,
  ...homeHandlers, // before ./village: the failing notices of one demo village
  ...villageHandlers,
  ...villageAreaHandlers,
  ...villageAffairsHandlers,
  ...onlineShopHandlers, // before ./villageShop: the mall storefronts' goods by type or group
  // the village shop's goods answer under the shop back end's address
  // before the village shop: it answers the mall's category and keyword searches of the same path
  ...mallGoodsHandlers,
  ...villageShopHandlers,
  // outside web services
  ...weatherHandlers,
  ...cityNewsHandlers,
  ...partyServiceHandlers,
  ...uploadHandlers,
  ...certificationHandlers,
  ...webContainerHandlers,
  ...messageInfoHandlers,
  // update packages under their own https host
  ...appPackageHandlers,
  ...mediaUploadHandlers,
  ...accountHandlers,
  ...feedbackHandlers,
  ...messageHandlers,
  ...feedMediaHandlers,
  ...geocodeHandlers,
  ...studyVideoHandlers,
  ...studyWorksHandlers,
  ...farmingHandlers,
  ...cashierHandlers,
  ...idleGoodsHandlers,
]
