/*
 * Checks that courseLink percent-encodes an id, so its & cannot start another parameter.
 */
import { describe, expect, it } from 'vitest'
import { courseLink } from './classroomRules'

describe('course links', () => {
  it('encodes the course id of a row link', () => {
    expect(courseLink('4 01&x')).toBe('/pages/learningClassroom/detail?id=4%2001%26x')
  })
})
