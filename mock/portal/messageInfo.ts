import { http } from 'msw'
import { fail, ok, PORTAL } from '../envelope'
import { withUser } from './session'
import { readMessage } from './messages'

/** Messages that demo notices name: 501 an application message, 502 a system message. */
const messages: Record<string, Record<string, unknown>> = {
  '501': {
    id: 501,
    type: 1,
    title: '社保缴费提醒',
    content: '您的社保本月尚未缴费，请及时办理。',
    applicationId: 'si-101',
    linkAddress: 'https://si.marrowby.example/pay',
    readStatus: 0,
    createTime: '2024-03-10 09:00:00',
  },
  '502': {
    id: 502,
    type: 0,
    title: '村务动态审核通过',
    content: '您发布的村务动态已审核通过。',
    systemType: 6,
    systemBusinessId: 1,
    readStatus: 0,
    createTime: '2024-03-11 15:20:00',
  },
}

// One portal message; a tapped application message is opened only while the portal knows it.
// Reading a message of the user's list marks it read.
export const messageInfoHandlers = [
  http.get(
    `${PORTAL}/message/info/:id`,
    withUser(({ params }, userId) => {
      const message = messages[String(params.id)] ?? readMessage(userId, String(params.id))
      return message ? ok(message) : fail(500, '消息不存在')
    }),
  ),
]
