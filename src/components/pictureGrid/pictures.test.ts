/*
 * Walks a grid of three pictures through one failed and one successful upload, then removes by
 * key.
 */
import { describe, expect, it } from 'vitest'
import { addressesOf, loadedPictures, pendingPicture, settledPicture, withoutPicture } from './pictures'

describe('picture grid: the pictures', () => {
  it('removes the picture tapped after a failed upload, not the one at its position among the uploaded', () => {
    const [a] = loadedPictures(['/a.jpg'])
    const failing = pendingPicture()
    const c = pendingPicture()
    let list = [a!, failing, c]
    list = settledPicture(list, failing.key, null)
    list = settledPicture(list, c.key, '/c.jpg')
    expect(addressesOf(list)).toEqual(['/a.jpg', '/c.jpg'])
    expect(addressesOf(withoutPicture(list, c.key))).toEqual(['/a.jpg'])
    // The failed picture is at index 1 of the grid, while /c.jpg is at index 1 of the addresses,
    // so removing by position could drop the wrong one.
    expect(addressesOf(withoutPicture(list, failing.key))).toEqual(['/a.jpg', '/c.jpg'])
  })
})
