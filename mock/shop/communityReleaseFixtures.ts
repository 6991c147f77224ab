// The shop dictionary of the influencer form, and a demo application.
import type { CelebrityApplication, SysDictItem } from '../../src/api/communityRelease'

/**
 * `dtype` comes before `dkey` here; both are numbers, so swapping them would still compile.
 */
const dict = (id: number, dtype: number, dkey: number, dvalue: string): SysDictItem => ({ id, ext: '', dkey, dtype, dvalue })

/**
 * `dkey` restarts at 1 within each `dtype`, so an entry is identified by the pair: key 2 is 快手 in
 * group 1 but 三农 in group 3.
 */
export const sysDict = (): SysDictItem[] => [
  dict(1, 1, 1, '抖音'),
  dict(2, 1, 2, '快手'),
  dict(3, 1, 3, '小红书'),
  dict(4, 2, 1, '<5000'),
  dict(5, 2, 2, '5000-5万'),
  dict(6, 2, 3, '5万-50万'),
  dict(7, 2, 4, '>50万'),
  dict(10, 3, 1, '美食'),
  dict(11, 3, 2, '三农'),
  dict(12, 3, 3, '旅游'),
  dict(13, 3, 4, '生活'),
]

/** Demo pictures served by name, so that photo texts stay free of separators. */
export const celebrityPicture = (name: string): string => `/demo-celebrity/${name}.svg`

/**
 * Each entry is text, colour, width and height. The keys must equal the names given to
 * `celebrityPicture`, since the picture handler strips ".svg", looks the rest up here and answers
 * 404 when nothing matches.
 */
export const CELEBRITY_PICTURES: Record<string, [string, string, number, number]> = {
  'card-front': ['身份证正面', '#34495e', 600, 380],
  'card-back': ['身份证反面', '#5d6d7e', 600, 380],
  fans: ['粉丝 3.2万', '#e67e22', 400, 700],
}

export const REJECT_REASON = '粉丝数量截图与所选区间不一致'

/**
 * `reason` exists only for state 2; in other states the key is absent, not empty.
 */
export const demoApplication = (state: number): CelebrityApplication => ({
  real_name: '林晓禾',
  card: '330106199005121234',
  platform_phone: '13912345678',
  platform: { platform_key: 2, platform_value: '快手' },
  fanweight: { fanweight_key: 2, fanweight_value: '5000-5万' },
  content_direction: { content_direction_key: 2, content_direction_value: '三农' },
  card_front_path: celebrityPicture('card-front'),
  card_back_path: celebrityPicture('card-back'),
  fans_file_path: celebrityPicture('fans'),
  state,
  ...(state === 2 ? { reason: REJECT_REASON } : {}),
})
