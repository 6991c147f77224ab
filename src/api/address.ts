import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { appTheeLbs } from '@/utils/shopPaths'
import type { AreaFields, StreetFields } from '@/utils/areaTree'
import { seg } from './segment'
import { withRecords } from './records'

/** One delivery address of the shop back end, fields as it sends them. */
export interface DeliveryAddress extends AreaFields, StreetFields {
  /** absent on a new address */
  id?: number | string
  name: string
  phone: string
  /** road, number, estate, building, unit */
  address: string
  longitude: string | number
  latitude: string | number
  is_default: boolean
}

/** One node of the shop's area tree; the root's `children` are the provinces. */
export interface AreaTreeNode {
  label: string
  value: string
  children?: AreaTreeNode[]
}

/** What the address list hands to the page below it. */
export interface AddressChoice {
  addressid: DeliveryAddress['id']
}

export interface AddressListReply extends ApiEnvelope {
  list?: DeliveryAddress[]
}

export interface AreaTreeReply extends ApiEnvelope {
  tree?: AreaTreeNode | null
}


export const getAddressList = (): Promise<AddressListReply> => withRecords(http.get('/useraddress/list', {}), 'list')

export const setDefaultAddress = async (id: DeliveryAddress['id']): Promise<ApiEnvelope> => http.put(`/useraddress/set-def/${seg(id)}`)

export const deleteAddress = async (id: DeliveryAddress['id']): Promise<ApiEnvelope> => http.delete(`/useraddress/delete/${seg(id)}`)

export const getAddressInfo = async (id: DeliveryAddress['id']): Promise<ApiEnvelope<DeliveryAddress>> => http.get(`/useraddress/info/${seg(id)}`)

export const saveAddress = (form: DeliveryAddress): Promise<ApiEnvelope> => http.post('/useraddress/save', form)

export const updateAddress = (form: DeliveryAddress): Promise<ApiEnvelope> => http.put('/useraddress/update', form)

export const getAreaTree = (): Promise<AreaTreeReply> => http.get(appTheeLbs, {})

/** The provinces of the area tree; none when the read fails or brings no tree. */
export async function getProvinces(): Promise<AreaTreeNode[]> {
  try {
    const res = await getAreaTree()
    return Array.isArray(res?.tree?.children) ? res.tree.children : []
  } catch {
    return []
  }
}
