/*
 * Covers the feedback form's checks, the body it sends and the gate that waits for picture
 * uploads. The gate case settles its promises by hand, so the order of events is fixed.
 */
import { describe, expect, it } from 'vitest'
import { feedbackBody, feedbackProblem, uploadGate } from './feedbackRules'

const PHONE = '13800138000'
const TEN = '一二三四五六七八九十'

describe('feedbackProblem', () => {
  // Blanks around the text do not count: nine characters padded to eighteen still fail.
  it.each([
    [TEN, undefined],
    [`  ${TEN}\n `, undefined],
    [TEN.slice(0, 9), '问题和意见内容不能少于10个字'],
    [`    ${TEN.slice(0, 9)}     `, '问题和意见内容不能少于10个字'],
    ['', '问题和意见内容不能少于10个字'],
  ])('text %j', (issue, problem) => {
    expect(feedbackProblem(issue, PHONE)).toBe(problem)
  })

  it.each([
    [PHONE, undefined],
    ['1380013800', '请检查联系方式'],
    ['138001380001', '请检查联系方式'],
    ['23800138000', '请检查联系方式'],
    ['1380013800a', '请检查联系方式'],
    ['138-0013800', '请检查联系方式'],
    [' 13800138000', '请检查联系方式'],
  ])('mobile %j', (tel, problem) => {
    expect(feedbackProblem(TEN, tel)).toBe(problem)
  })

  it('checks the text before the number', () => {
    expect(feedbackProblem('短', 'x')).toBe('问题和意见内容不能少于10个字')
  })
})

describe('feedbackBody', () => {
  it('sends the text untrimmed and only the pictures whose upload answered', () => {
    const items = [
      { status: 'done', url: 'https://f/1.jpg' }, { status: 'failed', url: 'blob:2' },
      { status: 'uploading' }, { status: 'done', url: 'https://f/3.jpg' },
    ]
    // A picture needs both `done` and a URL, so the failed one is dropped although it has an
    // address.
    expect(feedbackBody(` ${TEN} `, PHONE, items)).toEqual({ pid: 2, fbIssue: ` ${TEN} `, linkTel: PHONE, fbPictures: 'https://f/1.jpg,https://f/3.jpg' })
    expect(feedbackBody(TEN, PHONE, []).fbPictures).toBe('')
  })
})

describe('uploadGate', () => {
  it('holds until every upload has answered, one begun while waiting and a failed one included', async () => {
    const gate = uploadGate()
    let first!: () => void
    let second!: (e: Error) => void
    gate.track(new Promise<void>((done) => { first = done }))
    let settled = false
    const waiting = gate.settled().then(() => { settled = true })
    // Tracked after the wait has begun on the first upload alone; the loop in `settled` picks it
    // up on its next round.
    gate.track(new Promise<void>((_, fail) => { second = fail }))
    first()
    await Promise.resolve()
    await Promise.resolve()
    expect(settled).toBe(false)
    // A rejection counts as an answer, so `waiting` resolves instead of failing.
    second(new Error('上传失败'))
    await waiting
    expect(gate.pending).toBe(0)
  })

  it('lets a form without uploads through at once', async () => {
    await expect(uploadGate().settled()).resolves.toBeUndefined()
  })
})
