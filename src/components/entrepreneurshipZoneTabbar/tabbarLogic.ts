/*
 * Holds the mall's tabs and decides which route a tap leads to.
 */
import home from '@/assets/tabbar/home.svg'
import homeActive from '@/assets/tabbar/home-active.svg'
import category from '@/assets/tabbar/category.svg'
import categoryActive from '@/assets/tabbar/category-active.svg'
import shop from '@/assets/tabbar/shop.svg'
import shopActive from '@/assets/tabbar/shop-active.svg'
import personal from '@/assets/tabbar/personal.svg'
import personalActive from '@/assets/tabbar/personal-active.svg'

export interface MallTab {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

/**
 * The position in this list is the tab index that pages pass as `current`, so moving an entry
 * changes which tab a page marks. The freeze covers the list, not the fields of its entries.
 */
export const mallTabs: readonly MallTab[] = Object.freeze([
  { text: 'Marrowby优选', route: '/pages/index/wrenfieldPage', icon: home, selectedIcon: homeActive },
  { text: '商品分类', route: '/pages/index/list', icon: category, selectedIcon: categoryActive },
  { text: '附近门店', route: '/pages/nearbyShop/city', icon: shop, selectedIcon: shopActive },
  { text: '个人中心', route: '/pages/index/personal', icon: personal, selectedIcon: personalActive },
])

/** The route that replaces the page for a tap on tab `index`; null for the page's own tab. */
export function switchTarget(index: number, current: number, tabs: readonly MallTab[] = mallTabs): string | null {
  if (index === current) return null
  // An index outside the list also gives null, for example 4 with these four tabs.
  return tabs[index]?.route ?? null
}
