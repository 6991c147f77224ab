/*
 * Serves the area tree and keeps each user's address book, which order building also reads through
 * `addressBook`. The books hang on the current `db` object and the handlers change them in place.
 * Save and update both check the body with `recordError`, which ends in `areaError`, and then
 * rebuild the record with `recordOf`, so unknown body fields never reach a book. `makeDefault`
 * keeps at most one default per book.
 */
import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, withUser } from '../portal/session'
import type { AreaTreeNode, DeliveryAddress } from '../../src/api/address'

// The shop's area tree and the users' address books.

const node = (label: string, value: string, children?: AreaTreeNode[]): AreaTreeNode => (children ? { label, value, children } : { label, value })

/**
 * Each parent's children hold the next level down, and `areaError` walks them by code. A new tree
 * is built on each call, so a caller cannot alter a shared one.
 */
export const areaTree = (): AreaTreeNode =>
  node('中国', '0', [
    node('浙江省', '330000', [
      node('杭州市', '330100', [node('上城区', '330102'), node('拱墅区', '330105'), node('西湖区', '330106'), node('滨江区', '330108')]),
      node('宁波市', '330200', [node('海曙区', '330203'), node('江北区', '330205')]),
    ]),
    node('江苏省', '320000', [
      node('南京市', '320100', [node('玄武区', '320102'), node('秦淮区', '320104')]),
      node('苏州市', '320500', [node('姑苏区', '320508')]),
    ]),
    node('北京市', '110000', [node('北京市', '110100', [node('东城区', '110101'), node('朝阳区', '110105')])]),
    // a branch without cities, as some trees carry it
    node('台湾省', '710000'),
  ])

/**
 * A function rather than a constant, because the handlers change address records in place and a
 * new store needs unchanged ones.
 */
const seedAddresses = (): DeliveryAddress[] => [
  {
    id: 501,
    name: '李明',
    phone: '13800138000',
    province_name: '浙江省',
    province_code: '330000',
    city_name: '杭州市',
    city_code: '330100',
    area_name: '西湖区',
    area_code: '330106',
    street_name: '西溪街道',
    street_code: '330106004',
    community_name: '文二社区',
    community_code: '330106004001',
    address: '文二路188号3幢2单元501室',
    longitude: '120.1365',
    latitude: '30.2803',
    is_default: true,
  },
  {
    id: 502,
    name: '王芳',
    phone: '13912345678',
    province_name: '江苏省',
    province_code: '320000',
    city_name: '南京市',
    city_code: '320100',
    area_name: '玄武区',
    area_code: '320102',
    street_name: '',
    street_code: '',
    community_name: '',
    community_code: '',
    address: '中山路66号',
    longitude: '',
    latitude: '',
    is_default: false,
  },
]

export const ADDRESS_LIMIT = 10

interface AddressStore {
  books: Map<number, DeliveryAddress[]>
  /**
   * One counter serves all users' books, so ids do not repeat between users; it starts above the
   * seeded 501 and 502.
   */
  nextId: number
}

const stores = new WeakMap<DemoDb, AddressStore>()

function store(): AddressStore {
  let s = stores.get(db)
  if (!s) {
    s = { books: new Map([[1, seedAddresses()]]), nextId: 600 }
    stores.set(db, s)
  }
  return s
}

/** One user's address book (seeded for user 1). */
export function addressBook(userId: number): DeliveryAddress[] {
  const s = store()
  let book = s.books.get(userId)
  if (!book) {
    book = []
    // The new book is stored before it is returned, since callers push into and splice the array
    // they receive.
    s.books.set(userId, book)
  }
  return book
}

/**
 * Eleven digits, the first a 1 and the second from 3 to 9: 13800138000 passes, 12800138000 does
 * not.
 */
const PHONE = /^1[3-9]\d{9}$/
const text = (v: unknown): string => (v == null ? '' : String(v))

/** The back end keeps an area only when its codes are a path of the tree and the names are theirs. */
export function areaError(a: Record<string, unknown>): string | null {
  // Each match narrows the search to its own children. 330000, 330100, 330106 passes with the
  // right names, while 330106 under 320100 fails because that city's list does not hold it.
  let level = areaTree().children ?? []
  for (const [n, c] of [
    ['province_name', 'province_code'],
    ['city_name', 'city_code'],
    ['area_name', 'area_code'],
  ] as const) {
    const name = text(a[n])
    const code = text(a[c])
    // Below the end of a short branch both stay empty.
    if (!level.length) {
      if (name || code) return '所在地区有误，请重新选择'
      continue
    }
    // An empty code finds nothing while the level still has entries, so a province with cities
    // cannot be saved without a city.
    const found = level.find((x) => x.value === code)
    if (!found || found.label !== name) return '所在地区有误，请重新选择'
    // A node without children leaves an empty level: after 710000 the city and the area must both
    // be blank.
    level = found.children ?? []
  }
  return null
}

/**
 * Returns the first problem found, or null when the record may be stored. The area comes last, so
 * a bad name or phone is reported before it.
 */
function recordError(a: Record<string, unknown>): string | null {
  const name = text(a.name).trim()
  if (!name) return '收货人不能为空'
  if (name.length > 8) return '收货人姓名过长'
  if (!PHONE.test(text(a.phone))) return '手机号格式不正确'
  if (!text(a.address).trim()) return '详细地址不能为空'
  if (text(a.address).length > 50) return '详细地址过长'
  return areaError(a)
}

/**
 * The list of body fields that get copied; a new text field of an address has to be added here or
 * it is dropped on save.
 */
const FIELDS: (keyof DeliveryAddress)[] = [
  'name',
  'phone',
  'province_name',
  'province_code',
  'city_name',
  'city_code',
  'area_name',
  'area_code',
  'street_name',
  'street_code',
  'community_name',
  'community_code',
  'address',
  'longitude',
  'latitude',
]

function recordOf(id: number, body: Record<string, unknown>): DeliveryAddress {
  // Only a real `true` sets the flag; the text "true" or the number 1 leaves it off.
  const out = { id, is_default: body.is_default === true } as DeliveryAddress
  for (const f of FIELDS) (out as unknown as Record<string, string>)[f] = text(body[f])
  return out
}

function makeDefault(book: DeliveryAddress[], id: DeliveryAddress['id']): void {
  // The comparison is strict, so pass the id from a stored record and not the text from a URL, or
  // no address would stay default.
  for (const a of book) a.is_default = a.id === id
}

/** Default first, then newest first. */
const listed = (book: DeliveryAddress[]) => [...book].sort((a, b) => Number(b.is_default) - Number(a.is_default) || Number(b.id) - Number(a.id))

/**
 * Route parameters arrive as text while stored ids are numbers, hence the string comparison.
 */
const find = (book: DeliveryAddress[], id: unknown) => book.find((a) => String(a.id) === String(id))

export const addressHandlers = [
  http.get(`${SHOP}/cnarea/tree-lbs`, () => HttpResponse.json({ code: 200, msg: 'success', tree: areaTree() })),
  http.get(
    `${SHOP}/useraddress/list`,
    withUser((_info, userId) => HttpResponse.json({ code: 200, msg: 'success', list: listed(addressBook(userId)) })),
  ),
  http.get(
    `${SHOP}/useraddress/info/:id`,
    withUser(({ params }, userId) => {
      const a = find(addressBook(userId), params.id)
      return a ? ok({ ...a }) : fail(500, '地址不存在')
    }),
  ),
  http.post(
    `${SHOP}/useraddress/save`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const book = addressBook(userId)
      if (book.length >= ADDRESS_LIMIT) return fail(500, `收货地址最多只能添加${ADDRESS_LIMIT}个`)
      const error = recordError(body)
      if (error) return fail(500, error)
      // The id is taken after the checks, so a refused save does not use one up.
      const record = recordOf(store().nextId++, body)
      book.push(record)
      // The first address is the default whatever the switch said.
      if (record.is_default || book.length === 1) makeDefault(book, record.id)
      return ok()
    }),
  ),
  http.put(
    `${SHOP}/useraddress/update`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const book = addressBook(userId)
      const at = book.findIndex((a) => String(a.id) === String(body.id))
      if (at < 0) return fail(500, '地址不存在')
      const error = recordError(body)
      if (error) return fail(500, error)
      // The whole record is replaced under its old id: a field left out of the body becomes an
      // empty string rather than keeping its former value.
      const record = recordOf(Number(book[at]!.id), body)
      book[at] = record
      if (record.is_default) makeDefault(book, record.id)
      return ok()
    }),
  ),
  http.put(
    `${SHOP}/useraddress/set-def/:id`,
    withUser(({ params }, userId) => {
      const book = addressBook(userId)
      const a = find(book, params.id)
      if (!a) return fail(500, '地址不存在')
      makeDefault(book, a.id)
      return ok()
    }),
  ),
  http.delete(
    `${SHOP}/useraddress/delete/:id`,
    withUser(({ params }, userId) => {
      const book = addressBook(userId)
      const at = book.findIndex((a) => String(a.id) === String(params.id))
      // Needed before the splice: an index of -1 would remove the last address of the book.
      if (at < 0) return fail(500, '地址不存在')
      book.splice(at, 1)
      return ok()
    }),
  ),
]
