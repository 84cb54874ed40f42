// @vitest-environment node
// Node's own fetch, FormData and Blob: the multipart bodies here must be real ones.
import { describe, expect, it } from 'vitest'
import { createApp, createState } from '../index'
import { GLOBAL } from '../db/table'
import { storedFileTable } from '../tables/storage'
import { clientHeader, signedInApp } from '../test-client'

/**
 * Held outside the app so that tests can read the tables directly and call `reset` on the same
 * state the routes use.
 */
const state = createState()
const app = createApp(state, { publicOrigin: 'http://plant.test' })
/**
 * Has to equal the `publicOrigin` given to the app, because the answered URLs are built from that
 * setting and compared with this one.
 */
const ORIGIN = 'http://plant.test'
const UPLOAD = `${ORIGIN}/base_url/qv-erp-metadata/storage/file/`

const { headers } = signedInApp({ app, state }, ORIGIN)

/**
 * `field` can be changed to send a form the route must refuse. The multipart boundary comes from
 * the `FormData` body itself, so no content type should be set by hand.
 */
function form(blob: Blob, name: string, field = 'file'): FormData {
  const body = new FormData()
  body.append(field, blob, name)
  return body
}

/**
 * `base` needs its own trailing slash: 'dev/' gives the path `/dev/base_url/...`, from which the
 * route reads the base `/dev/`.
 */
const post = async (op: string, body: FormData, base = ''): Promise<Record<string, unknown>> =>
  (await app.request(`${ORIGIN}/${base}base_url/qv-erp-metadata/storage/file/${op}`, { method: 'POST', headers, body })).json()

describe('storage/file/upload and upload2', () => {
  it('stores the file and serves it back with its type from the answered URL', async () => {
    // 0xff never occurs in valid UTF-8, so handling the upload as text anywhere on the way would
    // change these bytes and fail the last check.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])
    const answer = await post('upload', form(new Blob([bytes], { type: 'image/jpeg' }), 'site.JPG'))
    expect(answer).toMatchObject({ code: 200, msg: '操作成功' })
    const url = answer.data as string
    // The 32 hex digits are a UUID without its four hyphens; the ending keeps the case it was
    // uploaded with.
    expect(url).toMatch(/^http:\/\/plant\.test\/files\/storage\/[0-9a-f]{32}\.JPG$/)
    // Sent without sign-in headers on purpose, as an `<img>` or `<video>` would fetch it.
    const served = await app.request(url)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
  })

  it('answers upload2 with the URL in `url` and the stored name in `data`, under the base it came through', async () => {
    const answer = await post('upload2', form(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), '合同.pdf'), 'dev/')
    expect(answer.code).toBe(200)
    expect(answer.url).toBe(`${ORIGIN}/dev/files/storage/${String(answer.data)}`)
    expect(answer.data).toMatch(/^[0-9a-f]{32}\.pdf$/)
    const served = await app.request(answer.url as string)
    // Header values cannot carry these characters directly, so the original name travels
    // percent-encoded in the `filename*` form.
    expect(served.headers.get('content-disposition')).toBe(`inline; filename*=UTF-8''${encodeURIComponent('合同.pdf')}`)
  })

  it('builds the address from the configured origin, whatever Host the upload names', async () => {
    const body = form(new Blob(['x'], { type: 'text/plain' }), 'a.txt')
    // Calls the app directly because `post` always uses `ORIGIN`, and this request needs a
    // different host.
    const answer = await (await app.request('http://evil.example/base_url/qv-erp-metadata/storage/file/upload', { method: 'POST', headers, body })).json() as { data: string }
    expect(answer.data).toMatch(/^http:\/\/plant\.test\/files\/storage\//)
  })

  it('serves an uploaded page as a download, never as a page of this origin', async () => {
    const answer = await post('upload2', form(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html'))
    const served = await app.request(answer.url as string)
    // `text/html` misses the inline list, which makes it an attachment, and also matches the
    // active types, which replaces its content type.
    expect(served.headers.get('content-type')).toBe('application/octet-stream')
    expect(served.headers.get('content-disposition')).toMatch(/^attachment;/)
    expect(served.headers.get('content-security-policy')).toBe('sandbox')
  })

  it('refuses a form without the "file" field, and a caller without sign-in', async () => {
    expect(await post('upload', form(new Blob(['x']), 'a.txt', 'other'))).toMatchObject({ code: 400, msg: '请选择要上传的文件' })
    const anonymous = await app.request(`${UPLOAD}upload`, { method: 'POST', headers: clientHeader(), body: form(new Blob(['x']), 'a.txt') })
    expect(anonymous.status).toBe(401)
    // Both refusals come before the insert. The count covers every stored file under `GLOBAL`, so
    // the table must be empty when this test starts.
    expect(state.db.count(storedFileTable, GLOBAL)).toBe(0)
  })

  it('answers 404 for a file it does not hold, and forgets uploads on reset', async () => {
    const answer = await post('upload', form(new Blob(['x'], { type: 'text/plain' }), 'a.txt'))
    // The upload comes first so that the 404 is for a URL that was really issued, not for a
    // made-up name.
    state.reset()
    expect((await app.request(answer.data as string)).status).toBe(404)
  })
})
