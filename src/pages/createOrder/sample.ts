// The fixed content of the order confirmation sample layout.
import { samplePicture } from '@/components/sample/samplePicture'

/**
 * The first two characters of the title go to samplePicture, so '农家土鸡蛋 30枚' sends '农家'; the colour
 * differs by card while the 160 by 160 size is shared.
 */
const card = (title: string, skuName: string, price: string, color: string) => ({ title, skuName, price, picture: samplePicture(title.slice(0, 2), color, 160, 160) })

/**
 * Amounts are finished text, signs and currency marks included; nothing here derives one from
 * another.
 */
export const sampleShops = [
  {
    name: '马洛比乡村优选旗舰店',
    goods: [card('有机富硒大米 5kg', '规格：5kg 真空装', '59.90', '#c9a96e'), card('高山云雾绿茶 250g', '规格：250g 简装', '68.00', '#3a9d5d')],
    first: '-¥10.00',
    freight: '免运费',
    love: '+12',
    total: '117.80',
  },
  {
    name: '溪口土特产合作社',
    goods: [card('农家土鸡蛋 30枚', '规格：30枚 礼盒', '39.90', '#f0a030'), card('手工红薯粉条 1kg', '规格：1kg', '25.80', '#9e7b5b')],
    first: '-¥0.00',
    freight: '+¥8.00',
    love: '+6',
    total: '73.70',
  },
]
