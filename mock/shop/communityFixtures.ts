/*
 * Builds the demo community's records in memory: publishers, topics, works and articles, each with
 * its comments nested inside. `communityWorks` derives every field of a work from its index, so
 * repeated calls give equal content in new objects. Works and articles point at people by position
 * in `publishers()`, and works take their topic by position in `communityThemes()`, so the order
 * of those two lists matters as much as their ids. The exported ids name particular generated rows
 * and hold only while the numbering stays as it is.
 */
import { picture } from '../portal/fixtures'

/** A picture the demo's file store draws; its address holds no "," so that lists of them can be joined. */
export const COMMUNITY_MEDIA = '/demo-community'
/**
 * `URLSearchParams` writes a comma in the label as `%2C`, which is what lets `images` be split on
 * "," again.
 */
export const communityPicture = (label: string, color: string, width = 750, height = 750): string =>
  `${COMMUNITY_MEDIA}/p.svg?${new URLSearchParams({ label, color, w: String(width), h: String(height) }).toString()}`
import { GOODS } from './goodsFixtures'

// Community demo data: five topics, 25 works over them (image posts and videos, own and others',
// some with goods), two articles with HTML (an upper-case IMG, a hostile attribute) and comments.

export const OWN_USER = 1

export interface DemoPublisher {
  id: number
  nickname: string
  head_photo: string
}

/**
 * Position 0 must stay the member's own entry and positions 1 to 3 the others, because works and
 * comments pick people by index.
 */
export const publishers = (): DemoPublisher[] => [
  { id: OWN_USER, nickname: '我（演示会员）', head_photo: picture('我', '#0b844a', 96, 96) },
  { id: 11, nickname: '溪畔村小李', head_photo: picture('李', '#3d7eff', 96, 96) },
  { id: 12, nickname: '桃源果园老张', head_photo: picture('张', '#fa6138', 96, 96) },
  { id: 13, nickname: '茶园阿梅', head_photo: picture('梅', '#8e44ad', 96, 96) },
]

export const communityThemes = () => [
  { id: 301, title: '田间日记' },
  { id: 302, title: '乡村美食' },
  { id: 303, title: '好物推荐' },
  { id: 304, title: '农技分享' },
  { id: 305, title: '风景随拍' },
]

export interface DemoComment {
  id: number
  user_id: number
  nickname: string
  head_photo: string
  content: string
  create_time: string
}

/**
 * `opus_type` decides which media field is filled: 0 uses `images`, 1 uses `media_address`, and
 * the other one is an empty string.
 */
export interface DemoWork {
  id: number
  theme_id: number
  title: string
  cover: string
  content: string
  opus_type: 0 | 1
  /**
   * Picture addresses joined with ","; empty for videos and for `PLAIN_WORK`.
   */
  images: string
  media_address: string
  like_num: number
  browse_sum: number
  publisher_id: number
  create_time: string
  goods_ids: number[]
  comments: DemoComment[]
}

const TITLES = [
  '清晨的稻田，露水还没干',
  '外婆的腊肉终于熏好了',
  '这款绿茶泡出来真香',
  '果树夏剪的三个要点',
  '雨后的山村像一幅画',
  '第一次自己插秧',
  '农家土灶烧的红烧鱼',
  '散养土鸡蛋开箱',
  '大棚降温小妙招',
  '油菜花开满山坡',
]
const COLORS = ['#3a9d5d', '#fa6138', '#3d7eff', '#8e44ad', '#f5a623']
/**
 * Five heights and five colours, like the five topics, so all three move in step: works of one
 * topic share a colour and a cover height.
 */
const HEIGHTS = [900, 600, 750, 1000, 680]

/**
 * Index 4, the first one where `i % 5 === 4` makes a video. Changing the 5001 base or that test
 * means changing this id too.
 */
export const VIDEO_WORK = 5005
export const OWN_WORK = 5003
export const PLAIN_WORK = 5002

const comment = (id: number, who: DemoPublisher, content: string, day: number): DemoComment => ({
  id,
  user_id: who.id,
  nickname: who.nickname,
  head_photo: who.head_photo,
  content,
  create_time: `2026-12-${String(day).padStart(2, '0')} 10:20`,
})

export const communityWorks = (): DemoWork[] => {
  const people = publishers()
  return Array.from({ length: 25 }, (_v, i) => {
    const id = 5001 + i
    const theme = communityThemes()[i % 5]!
    const color = COLORS[i % COLORS.length]!
    const height = HEIGHTS[i % HEIGHTS.length]!
    const video = i % 5 === 4
    // Ten titles serve 25 works, so later rounds get a number: index 3 has the bare title, 13 adds
    // " · 2" and 23 adds " · 3".
    const title = `${TITLES[i % TITLES.length]!}${i >= 10 ? ` · ${Math.floor(i / 10) + 1}` : ''}`
    // Works 5003 and 5013 belong to the member; the rest rotate through the three others.
    const publisher = id === OWN_WORK || id === 5013 ? people[0]! : people[1 + (i % 3)]!
    // the second work is the plain one: no images, no goods, no comments
    const images = video || id === PLAIN_WORK ? [] : Array.from({ length: 1 + (i % 3) }, (_x, n) => communityPicture(`${theme.title} ${n + 1}`, color))
    // Index 6, for example, gives id 5007, topic 302, one image, tea and eggs, 10 + 42 % 40 = 12
    // likes and 178 views. The commenter is one step further in the rotation than the publisher,
    // so nobody comments on their own work.
    return {
      id,
      theme_id: theme.id,
      title,
      cover: communityPicture(title.slice(0, 4), color, 600, height),
      content: `${title}。来自${publisher.nickname}的分享，欢迎大家交流。`,
      opus_type: video ? 1 : 0,
      images: images.join(','),
      media_address: video ? `/vrimg/study/v${8901 + (i % 2)}.mp4` : '',
      like_num: 10 + ((i * 7) % 40),
      browse_sum: 100 + i * 13,
      publisher_id: publisher.id,
      create_time: `2026-12-${String(1 + (i % 27)).padStart(2, '0')} 08:${String(10 + i).padStart(2, '0')}`,
      goods_ids: id === PLAIN_WORK ? [] : i % 3 === 0 ? [GOODS.tea, GOODS.eggs] : i % 3 === 1 ? [GOODS.tea] : [],
      comments: id === PLAIN_WORK ? [] : [comment(id * 10 + 1, people[1 + ((i + 1) % 3)]!, '拍得真好，学到了！', 20 + (i % 7))],
    }
  })
}

export const ARTICLE = 8101

export interface DemoArticle {
  id: number
  title: string
  cover: string
  content: string
  like_num: number
  browse_sum: number
  create_time: string
  comments: DemoComment[]
}

/**
 * The second article has no comments, which covers the empty list. Comment ids are the article id
 * times ten plus a counter, as for works.
 */
export const communityArticles = (): DemoArticle[] => {
  const people = publishers()
  return [
    {
      id: ARTICLE,
      title: '春耕时节，如何选好一季良种',
      cover: picture('春耕选种', '#0b844a', 750, 400),
      content:
        `<p>选种是春耕的第一步，品种要和本地的气候、土壤相配。</p>` +
        `<IMG SRC="${picture('良种对比', '#3a9d5d', 750, 420)}" ALT="良种对比">` +
        `<p>买种子时认准包装上的审定编号，保存好购种凭证。</p>` +
        `<img src="${picture('育秧大棚', '#3d7eff', 750, 420)}" onerror="alert('x')" style="width:20px">` +
        `<p>播种前晒种一到两天，出苗会更整齐。</p>`,
      like_num: 36,
      browse_sum: 520,
      create_time: '2026-12-20 09:00',
      comments: [comment(81011, people[2]!, '今年就按这个方法选种。', 21), comment(81012, people[3]!, '审定编号这个很重要。', 22)],
    },
    {
      id: 8102,
      title: '冬季果园管理要点',
      cover: picture('冬季果园', '#fa6138', 750, 400),
      content: '<p>清园、涂白、修剪，三件事做好，来年少生病。</p>',
      like_num: 12,
      browse_sum: 230,
      create_time: '2026-12-18 09:00',
      comments: [],
    },
  ]
}
