// Routes the goods, checkout and order pages open one another by.
export const ADDRESS_LIST = '/pages/user/address/addressList'
/** The web container; a web cashier's address goes to it as its `path`. */
export const WEB_CONTAINER = '/pages/web-view/Apps'
export const ORDER_LIST = '/pages/order/orderList/orderList'
export const SERVICE_ORDER_LIST = '/pages/order/orderList/serviceOrder'
export const GROUP_ORDER_LIST = '/pages/order/gbOrder/gbOrderList'
