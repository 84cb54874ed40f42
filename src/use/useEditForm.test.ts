// An edit form on the real page stack, against the stand-in's master grade prices.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { gradePriceInfoApi } from '@/apis'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { HOME, mountPageStack } from '@/test/pageStack'
import { resetTestServer, testServerUrl } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { isRecord, text, textOrNumber } from '@/util/narrow'
import { NOT_LOADED, useEditForm, type EditForm } from './useEditForm'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (load) => ({
  ...(await load<typeof import('@/platform/feedback')>()), showToast: (o: { title: string }) => toasts.push(o.title),
}))
vi.mock('@/platform/navigation', async (load) => ({
  ...(await load<typeof import('@/platform/navigation')>()), navigateBack: vi.fn(async () => undefined),
}))

const server = testServerUrl()
const force = (answer: unknown) => fetch(`${server}__test/switch`, {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ forceAnswer: answer }),
})

type GradeForm = { stgId: string; grade: string; pumpPrice: string | number }
let edit: EditForm<GradeForm, Record<string, unknown>>
// the load waits for the test to open this gate, so the form can be seen before its record is in
let openGate = (): void => undefined
const sent: object[] = []
let editableAfterFailure = false

const GradeEditPage = defineComponent({
  setup() {
    const gate = new Promise<void>((resolve) => { openGate = resolve })
    edit = useEditForm({
      initial: (): GradeForm => ({ stgId: '', grade: '', pumpPrice: '' }),
      when: (q) => Boolean(q.stgId),
      load: (q) => gate.then(() => gradePriceInfoApi.detail({ stgId: text(q.stgId) })),
      select: (data) => (isRecord(data) ? data : undefined),
      send: (fields) => {
        sent.push(fields)
        return gradePriceInfoApi.update({ ...fields })
      },
      back: 0,
      editableAfterFailure,
    })
    return () => h('div')
  },
})

// the same form with its record handed over by the opener on the channel, as the lists' 编辑 do
let handed: EditForm<GradeForm, GradeForm>
let optional = false
const HandedEditPage = defineComponent({
  setup() {
    handed = useEditForm({
      initial: (): GradeForm => ({ stgId: '', grade: '', pumpPrice: '' }),
      when: (q) => q.isAdd !== '1',
      opener: { event: 'details', optional, select: (p) => (isRecord(p) && typeof p.stgId === 'string' ? { stgId: p.stgId, grade: text(p.grade), pumpPrice: textOrNumber(p.pumpPrice) } : undefined) },
      send: (fields, record) => {
        sent.push({ ...record, ...fields })
        return Promise.resolve({ code: 200, msg: '', data: null })
      },
      back: 0,
    })
    return () => h('div')
  },
})

// the three ways a form holds the loaded record, each saved unchanged
type Way = 'named' | 'whole' | 'own'
let way: Way = 'named'
let held: EditForm<object, Record<string, unknown>>
const own: Record<string, unknown> = {}
const WaysEditPage = defineComponent({
  setup() {
    const common = {
      load: (q: { stgId?: string }) => gradePriceInfoApi.detail({ stgId: text(q.stgId) }),
      select: (data: unknown) => (isRecord(data) ? data : undefined),
      back: 0 as const,
    }
    const send = (fields: object) => {
      sent.push(fields)
      return Promise.resolve({ code: 200, msg: '', data: null })
    }
    const named = (): EditForm<{ stgId: string; grade: string }, Record<string, unknown>> =>
      useEditForm({ ...common, initial: () => ({ stgId: '', grade: '' }), send: (fields) => send(fields) })
    held = way === 'named'
      ? named()
      : way === 'whole'
        ? useEditForm({ ...common, initial: () => ({}), whole: true, send })
        : useEditForm({ ...common, own: true, onRecord: (r) => Object.assign(own, r), send: () => send({ ...own }) })
    return () => h('div')
  },
})

beforeAll(() => mountPageStack({ 'pages/test/grade-edit': GradeEditPage, 'pages/test/handed-edit': HandedEditPage, 'pages/test/ways-edit': WaysEditPage }))

beforeEach(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  await reLaunch({ url: `/${HOME}` })
  toasts.length = 0
  sent.length = 0
})

describe('useEditForm', () => {
  it('stays read-only until the record is in, then saves only the form\'s fields', async () => {
    await navigateTo({ url: '/pages/test/grade-edit?stgId=C30' })
    expect([edit.readonly.value, edit.status.value]).toEqual([true, 'loading'])
    expect(await edit.submit()).toBe(false)
    expect([toasts, sent]).toEqual([[NOT_LOADED], []])

    openGate()
    await vi.waitFor(() => expect(edit.readonly.value).toBe(false))
    // the record's other fields (id, recStatus, prices not on the form) stay out of the form
    expect({ ...edit.form }).toEqual({ stgId: 'C30', grade: '30', pumpPrice: expect.any(Number) })
    edit.form.pumpPrice = '512'
    expect(await edit.submit()).toBe(true)
    expect(sent).toEqual([{ stgId: 'C30', grade: '30', pumpPrice: '512' }])
    expect((await gradePriceInfoApi.detail({ stgId: 'C30' })).data).toMatchObject({ pumpPrice: 512 })
  })

  it.each([
    ['stays read-only', false, true],
    ['stays editable, as its page asks', true, false],
  ])('says why a load failed; the form %s and a retry brings the record', async (_, editable, readonly) => {
    editableAfterFailure = editable
    await force({ status: 200, body: { code: 500, msg: '服务繁忙' } })
    await navigateTo({ url: '/pages/test/grade-edit?stgId=C30' })
    openGate()
    await vi.waitFor(() => expect(edit.status.value).toBe('error'))
    expect([edit.error.value, edit.readonly.value, edit.form.stgId]).toEqual(['服务繁忙', readonly, ''])
    editableAfterFailure = false
    await force(null)
    expect(await edit.reload()).toBe(true)
    expect([edit.readonly.value, edit.form.stgId]).toEqual([false, 'C30'])
  })

  it('takes an answer that holds no record for none: read-only, nothing in the form', async () => {
    await force({ status: 200, body: { code: 200, msg: '', data: '暂无' } })
    await navigateTo({ url: '/pages/test/grade-edit?stgId=C30' })
    openGate()
    await vi.waitFor(() => expect(edit.status.value).toBe('error'))
    expect([edit.error.value, edit.readonly.value, edit.form.stgId]).toEqual(['数据不存在', true, ''])
    await force(null)
  })

  it('is an add form, editable at once, when the query names no record', async () => {
    await navigateTo({ url: '/pages/test/grade-edit' })
    expect([edit.readonly.value, edit.status.value, edit.record.value]).toEqual([false, 'done', undefined])
  })

  it('takes a record handed over by its opener: read-only until a record arrives, then saves it with what was typed', async () => {
    const { eventChannel } = await navigateTo({ url: '/pages/test/handed-edit' })
    expect([handed.readonly.value, handed.status.value]).toEqual([true, 'loading'])
    expect(await handed.submit()).toBe(false)
    // what is no record leaves the form waiting
    eventChannel.emit('details', '暂无')
    expect([handed.readonly.value, toasts]).toEqual([true, [NOT_LOADED]])

    eventChannel.emit('details', { stgId: 'C35', grade: '35', pumpPrice: 480, remark: 'not the form\'s' })
    expect([handed.readonly.value, handed.status.value, { ...handed.form }]).toEqual([false, 'done', { stgId: 'C35', grade: '35', pumpPrice: '480' }])
    handed.form.pumpPrice = '500'
    expect(await handed.submit()).toBe(true)
    expect(sent).toEqual([{ stgId: 'C35', grade: '35', pumpPrice: '500' }])
  })

  it.each<[Way, string[]]>([
    ['named', ['grade', 'stgId']],
    ['whole', ['grade', 'id', 'pumpPrice', 'stgId']],
    ['own', ['grade', 'id', 'pumpPrice', 'stgId']],
  ])('a %s form saved unchanged sends what it holds of the record', async (kind, keys) => {
    way = kind
    await navigateTo({ url: '/pages/test/ways-edit?stgId=C30' })
    await vi.waitFor(() => expect(held.readonly.value).toBe(false))
    expect(await held.submit()).toBe(true)
    const body = sent[0] as Record<string, unknown>
    expect(Object.keys(body)).toEqual(expect.arrayContaining(keys))
    expect(body).toMatchObject({ stgId: 'C30', grade: '30' })
    if (kind === 'named') expect(Object.keys(body).sort()).toEqual(keys)
  })

  it('refuses a form that names no field, in its types and when it runs', () => {
    const send = () => Promise.resolve(null)
    const load = () => gradePriceInfoApi.detail({ stgId: 'C30' })
    // @ts-expect-error a shape whose every field may be absent names none
    expect(() => useEditForm({ initial: (): { id?: string } => ({}), load, send })).toThrow(/names no field/)
    expect(() => useEditForm({ initial: () => ({}) as { id: string }, load, send })).toThrow(/names no field/)
  })

  it.each([
    ['its query asks for none', '?isAdd=1', false],
    ['it may be opened without one', '', true],
  ])('is an add form, editable at once, when %s; a record handed over still fills it', async (_, query, mayLack) => {
    optional = mayLack
    const { eventChannel } = await navigateTo({ url: `/pages/test/handed-edit${query}` })
    optional = false
    expect([handed.readonly.value, handed.status.value, handed.record.value]).toEqual([false, 'done', undefined])
    eventChannel.emit('details', { stgId: 'C40', grade: '40', pumpPrice: '' })
    expect([handed.record.value?.stgId, handed.form.grade]).toEqual(['C40', '40'])
  })
})
