/*
 * Checks messaging with a containing window in both directions: which incoming messages reach the
 * callback, and which targets may be posted to. framedBy makes the app look framed by replacing
 * window.parent, and send dispatches a hand-made message event. A message has to pass on its
 * source, its origin and its data, so the rejection rows spoil one of these at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isExactOrigin, onParentMessage, postToParent } from './frame'

const EDITOR = 'https://editor.example.com'

function framedBy(): { postMessage: ReturnType<typeof vi.fn> } {
  const parent = { postMessage: vi.fn() }
  vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window)
  // The returned object is also the one to pass as the source of a message, because the sender is
  // matched against window.parent.
  return parent
}

function send(data: unknown, origin: string, source: unknown): void {
  // A browser fills in origin and source itself; building the event by hand lets a case choose
  // them.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

/**
 * Starts as a no-op because afterEach also runs for cases that never subscribe. It is not reset,
 * so an unsubscribe function may be called more than once.
 */
let stop: () => void = () => {}
afterEach(() => stop())

describe('messages from the containing window', () => {
  it('hands over data that the parent sends from an allowed origin', () => {
    const parent = framedBy()
    const fn = vi.fn()
    stop = onParentMessage(fn, [EDITOR])
    send({ even: 'x' }, EDITOR, parent)
    expect(fn).toHaveBeenCalledWith({ even: 'x' }, EDITOR)
  })

  // The look-alike origin begins with the allowed one, so a prefix comparison would let it
  // through.
  it.each([
    ['another origin', { even: 'x' }, 'https://evil.example.com', 'parent'],
    ['a look-alike origin', { even: 'x' }, 'https://editor.example.com.evil.io', 'parent'],
    ['another window', { even: 'x' }, EDITOR, 'other'],
    ['no data', undefined, EDITOR, 'parent'],
    ['null data', null, EDITOR, 'parent'],
    ['an empty text', '', EDITOR, 'parent'],
  ])('ignores a message with %s', (_case, data, origin, from) => {
    const parent = framedBy()
    const fn = vi.fn()
    stop = onParentMessage(fn, [EDITOR])
    send(data, origin, from === 'parent' ? parent : { postMessage: vi.fn() })
    expect(fn).not.toHaveBeenCalled()
  })

  it('listens to nobody when not framed, or when no allowed origin is exact', () => {
    const fn = vi.fn()
    // Outside a frame window.parent is the window itself, so this needs any earlier mock to be
    // gone. A source check alone would accept the message sent below.
    const unframed = onParentMessage(fn, [EDITOR])
    send({ even: 'x' }, EDITOR, window)
    unframed()
    const parent = framedBy()
    // A wildcard, an empty string and an origin with a trailing slash are not exact origins, which
    // leaves nobody to listen to.
    stop = onParentMessage(fn, ['*', '', `${EDITOR}/`])
    send({ even: 'x' }, EDITOR, parent)
    expect(fn).not.toHaveBeenCalled()
  })

  it('stops when told to', () => {
    const parent = framedBy()
    const fn = vi.fn()
    onParentMessage(fn, [EDITOR])()
    send({ even: 'x' }, EDITOR, parent)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('posting to the containing window', () => {
  it('posts to the exact origin given', () => {
    const parent = framedBy()
    expect(postToParent({ type: 'a' }, EDITOR)).toBe(true)
    expect(parent.postMessage).toHaveBeenCalledWith({ type: 'a' }, EDITOR)
  })

  it.each(['*', '', 'null', '/', `${EDITOR}/path`, 'editor.example.com'])('refuses the target %j', (target) => {
    const parent = framedBy()
    expect(postToParent({ type: 'a' }, target)).toBe(false)
    expect(parent.postMessage).not.toHaveBeenCalled()
  })

  it('posts nothing when the app is not in a frame', () => {
    // Unframed, window.parent.postMessage would be the app's own, so this spy would notice a
    // message posted back to itself.
    const own = vi.spyOn(window, 'postMessage')
    expect(postToParent({ type: 'a' }, EDITOR)).toBe(false)
    expect(own).not.toHaveBeenCalled()
  })

  // An origin is scheme, host and optional port, so a trailing slash or a user name already
  // disqualifies the text.
  it.each([
    [EDITOR, true],
    ['http://localhost:5174', true],
    [`${EDITOR}/`, false],
    ['https://user@editor.example.com', false],
    ['javascript:alert(1)', false],
  ])('%s is an exact origin: %s', (origin, exact) => {
    expect(isExactOrigin(origin)).toBe(exact)
  })
})
