// The message pages' own rules: icons, counts and badge, answers narrowed where they enter, the recipient editor.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { categoryIcon, messageIcon, NOTICE_ICON } from './icons'
import { toCandidates, toPushTypes, toSummary } from './records'
import { applyMessageBadge, showsCount } from './useMessageSummary'
import { matchesSearch, recipientsOf } from './usePushRecipients'
import { tabBarState } from '@/platform/tab-bar'

// Vitest hoists this call above the imports, so the interceptor is already replaced when the
// modules under test load.
vi.mock('@/apis/http.interceptor', () => import('@/apis/http.mock'))

describe('icons', () => {
  // The lookup key is the code minus 100: 103 reads entry 3 and 500 reads entry 400. 109 gives 9,
  // which has no entry, and 'x' gives NaN, so both end at the notice icon. A rejected server
  // address falls through to the code's own icon.
  it.each<[string, { categoryCode: string; iconUrl?: string }, string]>([
    ['103: the task icon', { categoryCode: '103' }, '/static/message_icon_task.png'],
    ['400 and 500: the contract icon', { categoryCode: '500' }, '/static/message_icon_contract.png'],
    ['410 and 510: the task icon', { categoryCode: '410' }, '/static/message_icon_task.png'],
    ['420 and 520: the formula icon', { categoryCode: '520' }, '/static/message_icon_formula.png'],
    ['300: the board icon', { categoryCode: '300' }, '/static/index_11.png'],
    ['109 has none: the notice icon', { categoryCode: '109' }, NOTICE_ICON],
    ['a code that is no number: the notice icon', { categoryCode: 'x' }, NOTICE_ICON],
    ['the server\'s icon wins over a built-in one', { categoryCode: '103', iconUrl: '/files/a.svg' }, '/files/a.svg'],
    ['a server icon that is not http(s) is not loaded', { categoryCode: '103', iconUrl: 'javascript:x' }, '/static/message_icon_task.png'],
  ])('category %s', (_name, entry, icon) => {
    expect(categoryIcon(entry)).toBe(icon)
  })

  // Unlike categories, messages have no last fallback. Code 160 gives key 60, which only the
  // category table holds, so the result is undefined unless the server sends an icon. An empty
  // `iconUrl` counts as none.
  it.each<[string | number | undefined, string | undefined, string | undefined]>([
    ['107', undefined, '/static/message_icon_warning_1_mini.png'],
    ['120', undefined, '/static/message_icon_parts.png'],
    ['160', '', undefined],
    ['170', undefined, undefined],
    [undefined, undefined, undefined],
    ['160', '/files/i.png', '/files/i.png'],
  ])('message of category %s with iconUrl %j: %s', (messageCategory, iconUrl, icon) => {
    expect(messageIcon({ messageCategory, iconUrl })).toBe(icon)
  })

  it('ships a picture for every built-in icon', () => {
    // Codes 100 to 699 give keys 0 to 599, which cover both tables up to their highest key, 420. A
    // table entry above 599 would need a longer range to be checked.
    const codes = Array.from({ length: 600 }, (_, i) => String(100 + i))
    const icons = new Set(codes.flatMap((code) => [categoryIcon({ categoryCode: code }), messageIcon({ messageCategory: code })]))
    // Codes without a small icon yield undefined and are removed first. The paths are resolved
    // from the working directory, so the test must run from the folder that holds `public`.
    const missing = [...icons].filter((icon): icon is string => !!icon)
      .filter((icon) => !existsSync(join(process.cwd(), 'public', icon)))
    expect(missing).toEqual([])
  })
})

describe('summary', () => {
  it('takes an answer without categories or total as an empty list and no count', () => {
    expect(toSummary({})).toEqual({ messageTotal: 0, category: [] })
    expect(toSummary(null)).toEqual({ messageTotal: 0, category: [] })
  })

  // A non-zero total is not enough for a count: 109 has 7 new and still shows none.
  it.each([
    ['102', 2, true],
    ['102', 0, false],
    ['109', 7, false],
  ])('category %s with %i new: count shown %s', (categoryCode, categoryTotal, shown) => {
    expect(showsCount({ categoryCode, categoryName: '', lastMessage: '', categoryTotal })).toBe(shown)
  })

  it('sets the badge of tab 1 to a non-zero total and removes it at 0', () => {
    // The badge lives in shared state, so the order matters: the second call has to remove what
    // the first one set.
    applyMessageBadge(12)
    expect(tabBarState.badges[1]).toBe('12')
    applyMessageBadge(0)
    expect(tabBarState.badges[1]).toBeUndefined()
  })
})

describe('push recipients', () => {
  it('joins the recipient names, and leaves a type without recipients with none', () => {
    // The second type has no recipient list at all, and its `recipient` stays undefined instead of
    // becoming an empty string.
    const types = toPushTypes([
      { typeId: '1', typeName: 'A', recipientVOList: [{ uid: 'u1', userName: '王' }, { uid: 'u2', userName: '李' }] },
      { typeId: '2', typeName: 'B' },
    ])
    expect(types.map((t) => t.recipient)).toEqual(['王,李', undefined])
  })

  it('ticks the users whose id is among the recipients, compared exactly', () => {
    // Ids are compared as they arrive, before they become text. User 2 has the number 2 while the
    // recipient has '2', and a Set does not convert between them, so B stays unticked.
    const users = toCandidates({
      bladexUserList: [{ id: '1', realName: 'A' }, { id: 2, realName: 'B' }, { id: '3', realName: 'C', phone: '139' }],
      recipientVOList: [{ uid: '1' }, { uid: '2' }],
    })
    expect(users.map((u) => u.checked)).toEqual([true, false, false])
  })

  // An empty search shows everybody, including a user without a name. Case counts: 'li' does not
  // find 'Li Lei'.
  it.each<[string, string, boolean]>([
    ['', '', true],
    ['王建国', '', true],
    ['王建国', '建', true],
    ['Li Lei', 'li', false],
    ['', '王', false],
  ])('realName %j with search %j is shown: %s', (realName, search, shown) => {
    expect(matchesSearch({ id: '1', realName, phone: '', checked: false }, search)).toBe(shown)
  })

  it('saves every ticked user with the editor\'s type, none when nobody is ticked', () => {
    const users = [
      { id: 'u1', realName: '王', phone: '138', checked: true },
      { id: 'u2', realName: '李', phone: '', checked: false },
    ]
    // `typeId` comes from the argument, since a candidate carries none, and `realName` is saved as
    // `userName`.
    expect(recipientsOf(users, '3')).toEqual([{ phone: '138', typeId: '3', uid: 'u1', userName: '王' }])
    expect(recipientsOf(users.map((u) => ({ ...u, checked: false })), '3')).toEqual([])
  })
})
