// The audit details' "审核结果": the choice, the reason, and the audit sent for the acting unit.
import { defineComponent } from 'vue'
import { toast } from '@/utils/util'
import { APPROVE, auditBody, auditProblem } from '../certificationAudit'

export const auditDetail = defineComponent({
  data() {
    return { auditStatus: APPROVE as number | string, auditReason: '' }
  },
  methods: {
    /** The body to send, or null after the reason's toast. */
    auditToSend(id: string | number | undefined): ReturnType<typeof auditBody> | null {
      const problem = auditProblem(this.auditStatus, this.auditReason)
      if (problem) {
        toast(problem)
        return null
      }
      return auditBody(id ?? '', this.auditStatus, this.auditReason)
    },
  },
})
