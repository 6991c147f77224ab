// Seed records of the learning classroom: banners, categories, courses and their sections.
import type { CourseDetail, SectionRecord, StudyType } from '../../src/api/classroom'
import type { ShopAd } from '../../src/types/mall'
import { picture } from '../portal/fixtures'
import clip1 from '../portal/studyMedia/clip-1.mp4?url'
import clip2 from '../portal/studyMedia/clip-2.mp4?url'
import clip3 from '../portal/studyMedia/clip-3.mp4?url'

export const classroomBanners = (): ShopAd[] => [
  { id: 9601, cover: picture('乡村创业公开课', '#e0703a', 750, 300), model_type: 'goods', model_id: 3101, shop_id: 1, url: '' },
  { id: 9602, cover: picture('农技直播间', '#3f8f5a', 750, 300), model_type: 'url', model_id: '', url: 'https://www.marrowby.example/classroom/live', shop_id: 1 },
  { id: 9603, cover: picture('服务体系', '#2f7cf6', 750, 300), model_type: 'service', model_id: 3102, url: '', shop_id: 1 },
]

/** Three categories: one of exactly a page of courses, one of a page and one more, one empty. */
export const studyTypes = (): StudyType[] => [
  { id: 71, study_type_name: '创业指导' },
  { id: 72, study_type_name: '农技培训' },
  { id: 73, study_type_name: '电商运营' },
]

export const COURSE_COUNTS: Record<string, number> = { 71: 10, 72: 11, 73: 0 }

const COLORS = ['#e0703a', '#3f8f5a', '#2f7cf6', '#9a5ac8', '#c98b2b']
const TEACHERS = ['王建国', '李秀英', '陈立新', '赵晓梅']
const TOPICS: Record<string, string[]> = {
  71: ['从零开办农家乐', '小店选址与成本', '合作社怎么组建', '创业贷款申请指南', '乡村民宿经营', '特色农产品品牌', '雇工与用工合同', '门店账务入门', '短视频带货起步', '创业风险与保险'],
  72: ['水稻病虫害防治', '大棚蔬菜四季种植', '果树修剪要点', '生态养鸡技术', '茶园春季管理', '测土配方施肥', '稻渔综合种养', '食用菌栽培', '农机安全操作', '节水灌溉入门', '秸秆综合利用'],
}

export interface DemoCourse extends CourseDetail {
  study_type: number
}

export const courses = (): DemoCourse[] =>
  Object.entries(TOPICS).flatMap(([type, names], t) =>
    names.map((name, i) => {
      const id = 4000 + t * 100 + i + 1
      return {
        id,
        study_type: Number(type),
        study_name: name,
        study_teacher: TEACHERS[(i + t) % TEACHERS.length]!,
        study_url: picture(name.slice(0, 4), COLORS[(i + t) % COLORS.length]!, 400, 240),
        studying_count: 120 + ((id * 37) % 900),
        // every third course is for members only
        has_vip: i % 3 === 1,
        sections: [1, 2, 3].map((n) => ({ id: id * 10 + n, title: `第${n}节 ${n === 3 ? '会员加餐：' : ''}${name}${['概述', '实操', '答疑'][n - 1]}` })),
        introduce: `<p>本课程由<strong>${TEACHERS[(i + t) % TEACHERS.length]}</strong>主讲，围绕“${name}”讲清要点、讲透做法。</p><p>适合返乡创业者、新型职业农民和村级服务站人员学习。</p>`,
      }
    }),
  )

const CLIPS = [clip1, clip2, clip3]

/** A section the member may watch, or null when it is for members only (the course's or the added third one). */
export function sectionRecord(course: DemoCourse, sectionId: number): SectionRecord | null {
  const section = course.sections?.find((s) => Number(s.id) === sectionId)
  if (!section || course.has_vip || sectionId % 10 === 3) return null
  return { ...section, video_url: CLIPS[(sectionId % 10) - 1] ?? clip1 }
}

/** The six courses the demo member watched last, newest first. */
export const RECENT_IDS = [4102, 4001, 4005, 4104, 4003, 4110]

