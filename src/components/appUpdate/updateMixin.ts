import { defineComponent, markRaw } from 'vue'
import { kit, type DownloadTask } from '@/kit'
import { DOWNLOAD_FAILED, fetchPackage, installSaved } from './updateTask'
import { updateAction } from './updateRules'

/**
 * The download, save and install of both update screens. A download keeps running when its
 * screen is left; its completion still installs and, for a patch package, prompts the restart.
 */
export const updateMixin = defineComponent({
  data() {
    return {
      startProgress: false,
      downloadProgress: 0,
      packgePath: '',
      task: null as DownloadTask | null,
    }
  },
  methods: {
    /** "立即更新" with this screen's address for the current platform. */
    updateWith(address: unknown) {
      if (this.startProgress) return
      const action = updateAction(kit.system.info().platform, address)
      if (action.kind === 'toast') kit.ui.toast({ title: action.text, icon: 'none' })
      else if (action.kind === 'openOutside') kit.runtime.openURL(action.url).catch(() => undefined)
      else void this.createTask(action.url)
    },
    async createTask(url: string) {
      this.downloadProgress = 0
      this.startProgress = true
      try {
        this.packgePath = await fetchPackage(
          url,
          (percent) => (this.downloadProgress = percent),
          (task) => (this.task = markRaw(task)),
        )
      } catch {
        kit.ui.toast({ title: DOWNLOAD_FAILED, icon: 'none' })
        this.closeTask()
        return
      }
      void this.installPackge()
      this.closeTask()
    },
    closeTask() {
      // The task has settled by now; aborting a settled task does nothing.
      this.task?.abort()
      this.task = null
      this.startProgress = false
    },
    installPackge(): Promise<void> {
      return installSaved(this.packgePath)
    },
  },
})
