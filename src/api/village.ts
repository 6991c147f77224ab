// Villages, follows, likes and favourites, village news and notices, and a village shop's goods.
// Values that end a path are encoded as one segment; query values go as parameters.
import { qbhttp } from '@/http/portal'
import type { PortalClient } from '@/http/portal'
import { http } from '@/http/shop'
import type { ApiEnvelope, RowsEnvelope } from '@/http/types'
import type {
  Announcement,
  AnnouncementQuery,
  ConcernTarget,
  FavoriteSum,
  InventoryEntry,
  LikeFavoriteBody,
  LikeSum,
  NewsPageQuery,
  PointQuery,
  ShopAllGoodsQuery,
  ShopGoods,
  ShopGoodsGroup,
  ShopGoodsQuery,
  ShopGroupQuery,
  UnitNoticeQuery,
  VillageNews,
  VillageUnit,
} from '@/types/village'
import { seg } from './segment'
import { withRecords } from './records'
import type { PageQuery, ShopPage } from '@/http/types'
import type { ShopGroupPageQuery } from '@/types/village'
import type { WelfareGoodsItem } from './welfare'
import type { FollowedVillage, NoticeRecord } from '@/types/village'

type Id = string | number


// Villages

export const appVillage = (query: PointQuery): Promise<ApiEnvelope<VillageUnit>> => qbhttp.get('/unit/nearVillageUnit', query)

/** `data` is empty for a village that is not open yet. */
export const villageCodeUnitInfo = (query: { communityCode: string }): Promise<ApiEnvelope<VillageUnit | null>> =>
  qbhttp.get('/unit/getVillageUnit', query)

export const villageSearch = (query: { keyWord: string }): Promise<ApiEnvelope<VillageUnit[]>> =>
  withRecords(qbhttp.get('/unit/searchVillageUnit', query), 'data')

export const villageAttention = (query: { limit: number } = { limit: 10 }): Promise<ApiEnvelope<VillageUnit[]>> =>
  withRecords(qbhttp.get('/concern/my/village/list', query), 'data')

// Inventories, notices and news

/** `date`: "YYYY-MM" */
export const inventoryListApi = (query: { date: string }): Promise<ApiEnvelope<InventoryEntry[]>> =>
  withRecords(qbhttp.get('/inventory/month/list', query), 'data')

export const noticeListApi = async (query: UnitNoticeQuery): Promise<ApiEnvelope<Announcement[]>> =>
  withRecords(qbhttp.get(`/announcement/list/${seg(query.unitId)}/${seg(query.showCount)}`), 'data')

export const announcementListApi = (query: AnnouncementQuery): Promise<ApiEnvelope<Announcement[]>> =>
  withRecords(qbhttp.get('/announcement/list/latest', query), 'data')

export const newsListApi = (query: NewsPageQuery): Promise<RowsEnvelope<VillageNews>> =>
  withRecords(qbhttp.get('/news/page', query) as Promise<RowsEnvelope<VillageNews>>, 'rows')

// Follows, favourites and likes

export const addAttentionApi = (body: ConcernTarget): Promise<ApiEnvelope> => qbhttp.post('/concern/add', body)

export const closeAttentionApi = (body: ConcernTarget): Promise<ApiEnvelope> => qbhttp.post('/concern/cancel', body)

export const addCollectApi = (body: LikeFavoriteBody, client: PortalClient = qbhttp): Promise<ApiEnvelope<FavoriteSum>> =>
  client.post('/favorite/add', body)

export const closeCollectApi = (body: LikeFavoriteBody, client: PortalClient = qbhttp): Promise<ApiEnvelope<FavoriteSum>> =>
  client.post('/favorite/cancel', body)

export const addLikeApi = (body: LikeFavoriteBody, client: PortalClient = qbhttp): Promise<ApiEnvelope<LikeSum>> =>
  client.post('/like/add', body)

export const closeLikeApi = (body: LikeFavoriteBody, client: PortalClient = qbhttp): Promise<ApiEnvelope<LikeSum>> =>
  client.post('/like/cancel', body)

// A village shop's goods (shop back end)

export const unitShopGruopApi = async (
  shopId: Id,
  query: ShopGroupQuery = { recommend: true, limit: 10 },
): Promise<ApiEnvelope & { list: ShopGoodsGroup[] }> =>
  withRecords(http.get(`/goods_group/first/${seg(shopId)}`, query) as Promise<ApiEnvelope & { list: ShopGoodsGroup[] }>, 'list')

export const unitShopGoodsApi = async (shopId: Id, query: ShopGoodsQuery): Promise<ApiEnvelope & { list: ShopGoods[] }> =>
  withRecords(http.get(`/goods/list/${seg(shopId)}`, query) as Promise<ApiEnvelope & { list: ShopGoods[] }>, 'list')

export const unitShopAllGoodsApi = (query: ShopAllGoodsQuery): Promise<ApiEnvelope> => withRecords(http.get('/goods/all/pages', query), 'page.list')

/** Counts a share of a village news item; `data.shareSum` is its new count when the portal sends one. */
export const newsShareApi = async (newsId: Id): Promise<ApiEnvelope<{ shareSum?: number } | null>> =>
  qbhttp.post(`/news/share/${seg(newsId)}`)

/** A page of one shop's goods, optionally of one group (shop back end: `page` {`list`, `totalCount`}). */
export const shopGoodsPageApi = async (shopId: Id, query: ShopGroupPageQuery): Promise<ShopGoodsPageEnvelope> =>
  withRecords(http.get(`/goods/shop/pages/${seg(shopId)}`, query) as Promise<ShopGoodsPageEnvelope>, 'page.list')

export type ShopGoodsPageEnvelope = ApiEnvelope & { page: ShopPage<WelfareGoodsItem> }

/** A page of the happiness inventory. */
export const inventoryPageApi = (query: PageQuery): Promise<RowsEnvelope<InventoryEntry>> =>
  withRecords(qbhttp.get('/inventory/page', query) as Promise<RowsEnvelope<InventoryEntry>>, 'rows')
// The villages the user follows, and a village's notices

export const concernVillagePage = (query: PageQuery): Promise<RowsEnvelope<FollowedVillage>> =>
  withRecords(qbhttp.get('/concern/my/village/page', query) as Promise<RowsEnvelope<FollowedVillage>>, 'rows')

export const announcementPage = async (unitId: Id, query: PageQuery): Promise<RowsEnvelope<NoticeRecord>> =>
  withRecords(qbhttp.get(`/announcement/page/${seg(unitId)}`, query) as Promise<RowsEnvelope<NoticeRecord>>, 'rows')

export const announcementInfo = async (id: Id): Promise<ApiEnvelope<NoticeRecord | null>> => qbhttp.get(`/announcement/read/info/${seg(id)}`)
