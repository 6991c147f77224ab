/*
 * Puts two sheet questions around one call into the page, so the share hook runs after a target is
 * picked and an outcome callback runs after the second answer. A missing page, a cancelled target
 * or missing content ends the run early with no callback.
 */
import type { Kit } from '../index'
import { askPageShare, type ShareTarget } from '../pageShare'
import { ask } from './sheet'
import { flash } from './badge'

const TARGETS: Record<ShareTarget, string> = { WXSceneSession: '微信好友', WXSceneTimeline: '朋友圈' }

/**
 * Plays the phone's share menu over the top page: the tester picks a target, the page's
 * `onShareAppMessage` gives the content, and the tester picks the outcome the page is told.
 */
export async function shareTopPage(kit: Kit): Promise<void> {
  const top = kit.nav.pages().at(-1)
  if (!top) return
  const picked = await ask({
    title: '分享当前页面',
    lines: [['页面', top.route]],
    choices: [
      { id: 'WXSceneSession', text: TARGETS.WXSceneSession, primary: true },
      { id: 'WXSceneTimeline', text: TARGETS.WXSceneTimeline },
      { id: 'cancel', text: '取消', dismiss: true },
    ],
  })
  const scene = picked.choice as ShareTarget
  // The cast above checks nothing. This test turns away 'cancel', which is not a key of `TARGETS`.
  if (!(scene in TARGETS)) return
  const content = askPageShare(top.vm, { from: 'menu', scene })
  if (!content) {
    flash('当前页面没有分享内容')
    return
  }
  const lines: Array<[string, string]> = [['标题', content.title ?? '']]
  if (content.path !== undefined) lines.push(['路径', content.path])
  if (content.query !== undefined) lines.push(['参数', content.query])
  lines.push(['图片', content.imageUrl || '（无）'])
  if (content.summary !== undefined) lines.push(['摘要', content.summary])
  if (content.desc !== undefined) lines.push(['描述', content.desc])
  const { choice } = await ask({
    title: `分享到${TARGETS[scene]}`,
    lines,
    choices: [
      { id: 'ok', text: '分享成功', primary: true },
      { id: 'fail', text: '分享失败' },
      { id: 'cancel', text: '取消分享', dismiss: true },
    ],
  })
  // Both 'fail' and 'cancel' reach the page as `fail`; either callback may be absent.
  if (choice === 'ok') content.success?.()
  else content.fail?.()
}
