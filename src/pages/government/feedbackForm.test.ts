/*
 * Checks the form's rules as plain functions, without mounting a page: the order of the refusals,
 * the body sent, the type choices and the character count.
 */
import { describe, expect, it } from 'vitest'
import { contentCount, emptyOpinion, opinionBody, opinionRefusal, typeChoices } from './feedbackForm'

const filled = { ...emptyOpinion(), opinionTitle: '标题', opinionType: '其他', opinionContent: '内容' }

describe('feedback form rules', () => {
  // Rows with several gaps fix the order of the checks, subject before type before content. The
  // last row shows that a phone number of letters is not refused.
  it.each([
    [emptyOpinion(), '请填写意见标题'],
    [{ ...emptyOpinion(), opinionType: '其他', opinionContent: '内容' }, '请填写意见标题'],
    [{ ...emptyOpinion(), opinionTitle: '标题', opinionContent: '内容' }, '请选择类型'],
    [{ ...emptyOpinion(), opinionTitle: '标题' }, '请选择类型'],
    [{ ...emptyOpinion(), opinionTitle: '标题', opinionType: '其他' }, '请填写反馈内容'],
    [filled, null],
    [{ ...filled, opinionUserPhone: 'abc' }, null],
  ])('checks in order: %j gives %s', (form, refusal) => {
    expect(opinionRefusal(form)).toBe(refusal)
  })

  it.each([
    [[], ''],
    [['https://a/1.png'], 'https://a/1.png'],
    [['https://a/1.png', 'https://a/2.png', 'https://a/3.png'], 'https://a/1.png,https://a/2.png,https://a/3.png'],
  ])('sends the pictures %j as "%s" and the rest of the form unchanged', (pictures, joined) => {
    expect(opinionBody(filled, pictures)).toEqual({ ...filled, opinionImg: joined })
  })

  it('offers the dictionary values in the server order, not the labels', () => {
    // The labels run against the array order, so sorting by label would swap the first two names;
    // the entry with an empty value is dropped.
    const entries = [
      { dictLabel: '2', dictValue: '页面问题' },
      { dictLabel: '1', dictValue: '功能建议' },
      { dictLabel: '3', dictValue: '' },
    ]
    expect(typeChoices(entries)).toEqual([{ name: '页面问题' }, { name: '功能建议' }])
    expect(typeChoices(null)).toEqual([])
  })

  it('counts an emoji as one character, as the input limit does', () => {
    // The emoji takes two UTF-16 units, so the string's length would be 3.
    expect(contentCount('好👍')).toBe(2)
  })
})
