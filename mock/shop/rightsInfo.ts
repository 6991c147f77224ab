import { http } from 'msw'
import { fail, ok, SHOP } from '../envelope'

/** After-sales orders that after-sales notices name, by id (1 refund only, 2 return of goods). */
const rightsOrders: Record<string, { rights_order_id: number; shop_id: number; rights_type: number; rights_operate_status: number }> = {
  '9001': { rights_order_id: 9001, shop_id: 31, rights_type: 1, rights_operate_status: 0 },
  '9002': { rights_order_id: 9002, shop_id: 32, rights_type: 2, rights_operate_status: 1 },
}

// The after-sales lookup of a tapped after-sales notice.
export const rightsInfoHandlers = [
  http.get(`${SHOP}/rights/info/:id`, ({ params }) => {
    const order = rightsOrders[String(params.id)]
    return order ? ok(order) : fail(500, '售后订单不存在')
  }),
]
