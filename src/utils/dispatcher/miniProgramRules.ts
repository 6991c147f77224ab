import { buildUrl } from '@/kit'
import type { MiniProgramData, MiniProgramMode } from './types'

// A fixed path, launched as it stands: the service mini program reads the app name unencoded.
export const SERVICE_LOGIN_PATH = '/pages/authLogin/authLogin?appName=Quenby服务'

export interface MiniProgramTarget {
  id: string
  path: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** The mini program and path a mode launches; modes 1 and 2 go to the service mini program `serviceId`. */
export function miniProgramTarget(data: MiniProgramData, mode: MiniProgramMode, serviceId: string): MiniProgramTarget {
  switch (mode) {
    case 1:
      return { id: serviceId, path: SERVICE_LOGIN_PATH }
    case 2:
      return {
        id: serviceId,
        path: buildUrl('/pages/identify/face_indentify', {
          name: text(data.realName),
          idCardNumber: text(data.identityCard),
          channel: 'app',
        }),
      }
    default:
      return { id: text(data.appletOriginalId), path: text(data.address) }
  }
}

/** A mini program's reply text as a record; undefined when it is not JSON. */
export function parseMiniProgramReply(reply: unknown): unknown {
  if (typeof reply !== 'string') return reply
  try {
    return JSON.parse(reply) as unknown
  } catch {
    return undefined
  }
}
