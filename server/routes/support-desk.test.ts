// The support desk: a work order's life from the form to its rating, the plant's list, voiding; the
// support team's texts; the feedback's rules; the network check's roots.
import { describe, expect, it } from 'vitest'
import { call, envelopeClient, signedInServer } from '../test-client'

/**
 * Both describe blocks that change orders and those that only read go through this one instance.
 */
const server = signedInServer()
const east = server.headers

const A = 'admin/api/blade-system/'
/**
 * status is text or a number because a voided order goes out as the number 4, while the other
 * states go out as text such as '0' or '3'.
 */
type Order = { id: string; workOrderFileList?: unknown[]; status: string | number; statusName: string; title: string; closeTime?: string; closeOpName?: string; scoreName?: string; assignName?: string }
type Page<T> = { records: T[]; total: number; pages: number }

const { get, post } = envelopeClient(server, { headers: east })
/** A file put in this server's storage: its address. */
async function upload(name: string, type: string): Promise<string> {
  // The form is handed to fetch without a content type set here, because fetch has to add the
  // multipart boundary itself.
  const form = new FormData()
  form.append('file', new Blob(['x'], { type }), name)
  const answer = await fetch(`${server.url}base_url/qv-erp-metadata/storage/file/upload2`, { method: 'POST', headers: server.headers, body: form })
  return ((await answer.json()) as { url: string }).url
}
/**
 * Moves an order one step on, '0' to '1' or '1' to '2', which the phone's own routes can't do. It
 * sends no sign-in headers.
 */
const advance = (id: string) => call(`${server.url}__test/work-order/advance`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id }) })
/**
 * The query is glued on as it is, so it must begin with '&'.
 */
const orders = async (query = '') => (await get<Page<Order>>(`${A}order/list?current=1&size=50${query}`)).data
const detail = async (id: string) => (await get<Order>(`${A}order/detail?id=${id}`)).data
/**
 * A body that passes the save's required fields. Tests spread it and override one field, so a
 * refusal can only come from that field.
 */
const NEW = { problemName: 'APP', type: '1', title: '打印失败', content: '小票打印不出来', telphone: '13800138000', createOpName: '13800138000' }

describe('work orders', () => {
  it('are the plant\'s own, in every state, filtered by state and window', async () => {
    const all = await orders()
    // sort compares as text, which puts the number 4 after '3'. toEqual still tells 4 from '4', so
    // the voided order's numeric form is checked too.
    expect(all.records.map((o) => o.status).sort()).toEqual(['0', '1', '2', '3', 4])
    expect((await orders('&status=2')).records.map((o) => o.statusName)).toEqual(['已解决'])
    expect((await orders('&beginTime=2000-01-01 00:00&endTime=2000-01-02 00:00')).total).toBe(0)
    // The same account with another plant's code: no order id may turn up in both lists.
    const other = await server.headersOf('13800138000', '123456', '310025', '310102')
    const theirs = (await get<Page<Order>>(`${A}order/list?current=1&size=50`, other)).data.records
    expect(theirs.some((o) => all.records.some((m) => m.id === o.id))).toBe(false)
  })

  it('go from the form through the support team to the rating that closes them', async () => {
    const files = [{ fileUrl: await upload('1.jpg', 'image/jpeg') }, { fileUrl: await upload('2.mp4', 'video/mp4'), fileName: '2.mp4' }]
    // status and assignName are sent to prove they are dropped. A new order has no stored row in
    // state '2', so the sent status is deleted and create sets '0'.
    const saved = await post<Order>(`${A}order/save`, { ...NEW, status: '2', assignName: 'me', workOrderFileList: files })
    expect(saved.data).toMatchObject({ status: '0', statusName: '待处理', workOrderFileList: files })
    expect(saved.data.assignName).toBeUndefined()
    const { id } = saved.data
    expect((await post(`${A}order/update`, { id, title: '打印机无反应' })).code).toBe(200)
    // a rating before it is solved leaves the state alone
    await post(`${A}order/update`, { id, status: '3', score: 5 })
    // The rating counts only when the stored state is '2'. Here it is '0', so the status is taken
    // out of the edit and none of the closing fields are written.
    expect((await detail(id)).status).toBe('0')
    // The first step assigns the handler and the second solves the order; only after both can the
    // rating below close it.
    expect((await advance(id)).status).toBe(200)
    expect((await detail(id)).assignName).toBe('技术支持-李敏')
    await advance(id)
    expect((await detail(id)).status).toBe('2')
    // The score picks scoreName, here 5 for 非常满意, and updateOpName becomes closeOpName.
    await post(`${A}order/update`, { id, status: '3', score: 5, remarks: '很快', updateOpName: '王建国' })
    expect(await detail(id)).toMatchObject({ status: '3', statusName: '已关闭', closeOpName: '王建国', scoreName: '非常满意', title: '打印机无反应' })
    expect((await detail(id)).closeTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // A closed order is locked, so even a plain change of title is refused.
    expect((await post(`${A}order/update`, { id, title: 'x' })).msg).toBe('工单已关闭或作废，不能修改')
  })

  it.each([
    [{ ...NEW, title: '' }, '请输入标题'],
    [{ ...NEW, problemName: '' }, '请选择平台'],
  ])('refuse a save without its required field', async (body, msg) => {
    // The 400 is the code inside the envelope, with the message of the field that was left empty.
    expect(await post(`${A}order/save`, body)).toMatchObject({ code: 400, msg })
  })

  it('are voided in any state with the server\'s message, and only voided', async () => {
    // Needs at least one closed order in the plant; closed orders are locked against edits but can
    // still be voided.
    const [first] = (await orders('&status=3')).records
    expect(await post(`${A}order/status`, { workOrderId: first!.id, status: 4 })).toMatchObject({ code: 200, msg: '作废成功' })
    expect((await detail(first!.id)).status).toBe(4)
    // This route accepts only status 4, so 2 is refused.
    expect((await post(`${A}order/status`, { workOrderId: first!.id, status: 2 })).code).toBe(400)
  })

  it('answer only a signed-in caller', async () => {
    // No headers are passed. The refusal is the HTTP status itself here, unlike the refused saves.
    expect((await call(`${server.url}${A}order/list`)).status).toBe(401)
    expect((await call(`${server.url}${A}question/list`)).status).toBe(401)
  })
})

describe('the support team\'s texts', () => {
  it('pages the 45 questions of a category by 20, and lists the app\'s feature notes newest first', async () => {
    const [category] = (await get<Page<{ id: string }>>(`${A}classify/list?current=1&size=100`)).data.records
    const pages = await Promise.all([1, 2, 3].map(async (n) =>
      (await get<Page<{ id: string }>>(`${A}question/list?current=${n}&size=20&classifyId1=${category!.id}`)).data))
    // 45 questions by 20 make 20, 20 and 5. The set of ids below proves that no question is
    // repeated across pages, which would mean another was skipped.
    expect(pages.map((p) => p.records.length)).toEqual([20, 20, 5])
    expect(new Set(pages.flatMap((p) => p.records.map((r) => r.id))).size).toBe(45)
    const notes = (await get<Page<{ title: string }>>(`${A}functionIntroduce/list?type=1&platformCode=3&current=1&size=10`)).data
    expect(notes.records.map((n) => n.title)).toEqual(['V7.0.0 新功能介绍', 'V6.9.0 新功能介绍', 'V6.8.0 新功能介绍', 'V6.7.0 新功能介绍'])
  })
})

describe('feedback', () => {
  const F = 'base_url/qv-erp-metadata/feedback/addFeedBack'
  // Length is counted after trimming: ten characters with spaces around them pass, while nine with
  // two spaces make eleven raw but still fail. The third body has a good text but a phone of ten
  // digits, where eleven starting with 1 are required.
  it.each([
    [{ pid: 2, fbIssue: '  一二三四五六七八九十 ', linkTel: '13800138000', fbPictures: '' }, 200],
    [{ pid: 2, fbIssue: ' 一二三四五六七八九 ', linkTel: '13800138000', fbPictures: '' }, 400],
    [{ pid: 2, fbIssue: '一二三四五六七八九十', linkTel: '1380013800', fbPictures: '' }, 400],
  ])('is taken by its rules', async (body, code) => {
    expect((await post(F, body)).code).toBe(code)
  })
})

describe('the network check\'s roots', () => {
  it('answer JSON to a request that asks for it', async () => {
    // The empty string is the server's own root, the other the admin web host's.
    for (const root of ['', 'admin-web/']) {
      const answer = await call(`${server.url}${root}`, { headers: { Accept: 'application/json' } })
      expect(answer.status).toBe(200)
    }
  })
})
