// The fixed content of the goods detail sample layout.
import { samplePicture } from '@/components/sample/samplePicture'

/** 1 points goods, 2 free-claim goods, 3 goods with a price. */
export type SampleKind = 1 | 2 | 3

/**
 * The wide type is declared on purpose: importers can still compare it with 1 or 2, which the
 * literal type 3 would make a type error.
 */
export const SAMPLE_KIND: SampleKind = 3

/**
 * The price is kept in parts that join without a separator: "￥", "59." and "90" read "￥59.90", so
 * the point belongs to whole.
 */
export const sampleGoods = {
  points: '1200',
  price: { sign: '￥', whole: '59.', decimals: '90' },
  discount: '限时8.5折',
  oldPrice: '79.00',
  tag: samplePicture('自营', '#ff5a3c', 72, 36),
  title: '山泉水灌溉 有机富硒大米 5kg 当季新米',
  sold: 2318,
  left: 126,
  firstOrder: '满99元减10元',
  shop: { logo: samplePicture('店', '#ff7a45', 120, 120), name: '马洛比乡村优选旗舰店', address: '浙江省杭州市西湖区文三路90号' },
}

export const sampleDetailPictures = [samplePicture('稻田', '#5bb174'), samplePicture('大米', '#c9a96e'), samplePicture('包装', '#8d6e63')]

/**
 * The map adds each avatar, drawn from the first character of the name on the entry's colour. The
 * page's test counts five comments.
 */
export const sampleComments = [
  { name: '王**', text: '米粒饱满，煮出来很香，家里老人孩子都爱吃。', date: '2026-12-20', color: '#4a90e2' },
  { name: '李**', text: '包装很结实，物流也快，第二天就到了。', date: '2026-12-18', color: '#7e57c2' },
  { name: '张**', text: '第三次回购了，口感一如既往的好。', date: '2026-12-15', color: '#26a69a' },
  { name: '刘**', text: '价格实惠，活动时买很划算。', date: '2026-12-11', color: '#ef5350' },
  { name: '陈**', text: '客服回复及时，推荐购买。', date: '2026-12-08', color: '#8d6e63' },
].map((c) => ({ ...c, avatar: samplePicture(c.name.slice(0, 1), c.color, 96, 96) }))
