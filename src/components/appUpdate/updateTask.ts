import { kit, type DownloadTask } from '@/kit'
import { isPatch } from './updateRules'
import type { UpdateRecord } from './types'

export const DOWNLOAD_FAILED = '下载失败，请重试'
export const INSTALL_FAILED = '安装失败，请重试'

/**
 * Downloads a package and saves it to the permanent store. Rejects for a transport failure,
 * a status other than 200 or a failed save, so that nothing incomplete is installed.
 */
export async function fetchPackage(url: string, onProgress: (percent: number) => void, onTask: (task: DownloadTask) => void): Promise<string> {
  const task = kit.files.download({ url, onProgress: (percent) => onProgress(percent) })
  onTask(task)
  const result = await task.done
  if (result.statusCode !== 200) throw new Error(`download: status ${result.statusCode}`)
  const { savedFilePath } = await kit.files.saveFile(result.tempFilePath)
  return savedFilePath
}

/**
 * Installs the saved package (forced: no version comparison). Once the installer reports
 * success the record is written and a patch package asks for the restart.
 */
export async function installSaved(packgePath: string): Promise<void> {
  try {
    await kit.runtime.installPackage(packgePath, { force: true })
  } catch {
    kit.ui.toast({ title: INSTALL_FAILED, icon: 'none' })
    return
  }
  const record: UpdateRecord = { completed: true, packgePath }
  void kit.storage.setAsync('updated', record).catch(() => undefined)
  if (!isPatch(packgePath)) return
  await kit.ui.modal({ title: '提示', content: '应用将重启以完成更新', showCancel: false }).catch(() => undefined)
  kit.runtime.restart()
}
