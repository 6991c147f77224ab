/*
 * Tables of inputs and expected results for the functions that turn message data into icons,
 * titles and texts, including missing values.
 */
import { describe, expect, it } from 'vitest'
import { groupIcon, isUnread, listTitle, senderName, shortTime } from './messagesRules'

describe('message presentation', () => {
  it.each([
    ['应用消息', 'chat-o'],
    ['系统消息', 'setting-o'],
    ['其他消息', null],
  ])('a group of %s shows the icon %s', (typeMsg, icon) => {
    expect(groupIcon(typeMsg)).toBe(icon)
  })

  // The unread mark may be a number or a boolean, and a missing one counts as read.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('unread %j marks the group: %s', (unread, marked) => {
    expect(isUnread(unread)).toBe(marked)
  })

  // The type is compared as text, so '1' and 1 agree.
  it.each([
    ['1', '应用消息'],
    [1, '应用消息'],
    ['0', '系统消息'],
    [undefined, '系统消息'],
  ])('the list of type %j is titled %s', (type, title) => {
    expect(listTitle(type)).toBe(title)
  })

  // The seconds are cut off; a time already ending at the minutes stays as it is.
  it.each([
    ['2024-03-27 16:45:12', '2024-03-27 16:45'],
    ['2024-03-12 08:05', '2024-03-12 08:05'],
    ['', ''],
    [undefined, ''],
  ])('the time %j shows as %j', (time, shown) => {
    expect(shortTime(time)).toBe(shown)
  })

  it.each([
    ['社保查询', '社保查询'],
    ['', '--'],
    [null, '--'],
  ])('the sender %j shows as %j', (name, shown) => {
    expect(senderName(name)).toBe(shown)
  })
})
