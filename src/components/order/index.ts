// The order display components, under the names the checkouts and the order pages register them by.
import wfAddress from './wfAddress.vue'
import wfAddresszt from './wfAddresszt.vue'
import wfMerchantAddress from './wfMerchantAddress.vue'
import wfshop from './wfshop.vue'
import wfgoods from './wfgoods.vue'
import wfgoodsbalck from './wfgoodsbalck.vue'

export { wfAddress, wfAddresszt, wfMerchantAddress, wfshop, wfgoods, wfgoodsbalck }

/** The checkouts know the address block as `wfaddress`, the order pages as `wfAddress`. */
export const orderComponents = { wfAddress, wfaddress: wfAddress, wfAddresszt, wfMerchantAddress, wfshop, wfgoods, wfgoodsbalck }
