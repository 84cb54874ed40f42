// The photo list and the file list in the browser: a photo picked from a file, stamped with the
// watermark (time, user, the address of the phone's position) and uploaded; a document uploaded
// and opened; a video entry opening the video page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { newPhone, openApp, openTestPage, signIn, waitForRoute } from './support'

const HERE = { latitude: 31.2304, longitude: 121.4737 }

let context: BrowserContext
let page: Page

interface Drawn { text: string; y: number; surface: string }

beforeEach(async () => {
  ;({ context, page } = await newPhone({ geolocation: HERE, permissions: ['geolocation'] }))
  page.setDefaultTimeout(8000)
  // keeps every text drawn on a surface, so the watermark can be read back as text
  await context.addInitScript(() => {
    const w = window as unknown as { __drawn: { text: string; y: number; surface: string }[] }
    w.__drawn = []
    const fillText = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
      w.__drawn.push({ text, y, surface: this.canvas.id })
      return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth)
    }
  })
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
})

afterEach(async () => {
  await context?.close()
})

const top = (): Locator => page.locator('.vm-page').filter({ visible: true })
const section = (name: string): Locator => top().locator(`[data-test=${name}]`)
const shown = async (name: string): Promise<unknown> => JSON.parse((await top().locator(`[data-test=${name}]`).textContent()) ?? 'null')

/** An 800 × 600 photo: blue above, dark grey below, as a JPEG. */
async function photo(): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 800
    c.height = 600
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#1565c0'
    ctx.fillRect(0, 0, 800, 600)
    ctx.fillStyle = '#202020'
    ctx.fillRect(0, 300, 800, 300)
    return c.toDataURL('image/jpeg', 0.92).split(',')[1]!
  })
  return Buffer.from(base64, 'base64')
}

/** Size and two pixels (top left, inside the band) of a picture, decoded by the browser. */
function inspect(url: string) {
  return page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const px = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3))
    return { width: img.naturalWidth, height: img.naturalHeight, top: px(300, 5), band: px(300, img.naturalHeight - 85) }
  }, url)
}

describe('media lists', () => {
  it('stamps a picked photo with extra field, address, time and user, uploads it and emits its URL', async () => {
    const regeo = page.waitForResponse((r) => r.url().includes('/v3/geocode/regeo'))
    await openTestPage(page, 'test-pages/media')
    // the address comes from the phone's position, read once when the list is created
    const geocoded = await regeo
    expect(new URL(geocoded.url()).searchParams.get('location')).toBe(`${HERE.longitude},${HERE.latitude}`)
    const c = ((await geocoded.json()) as { regeocode: { addressComponent: Record<string, unknown> } }).regeocode.addressComponent
    const address = [c.province, c.city, c.district, c.township].filter((v) => typeof v === 'string').join('')
    expect(address).not.toBe('')

    await section('picture').getByText('0/10').click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet').getByText('本地上传').click()
    await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: await photo() })

    await expect.poll(() => shown('picture-change')).toHaveLength(1)
    const [url] = (await shown('picture-change')) as string[]
    expect(url).toMatch(/\/files\/storage\/[0-9a-f]{32}\.jpg$/)
    expect(await shown('picture-times')).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)])
    await expect.poll(() => section('picture').getByText('1/10').count()).toBe(1)

    // the test page's photo list draws on the surface "mediaTestCanvas"; charts of other pages draw too
    const drawn = (await page.evaluate(() => (window as unknown as { __drawn: Drawn[] }).__drawn))
      .filter((d) => d.surface === 'mediaTestCanvas')
    // drawn at the window's width, proportions kept: 375 × 281, four lines 20 px apart from the bottom
    expect(drawn.map((d) => d.y)).toEqual([211, 231, 251, 271])
    expect(drawn.map((d) => d.text)).toEqual([
      '浇筑部位:一层梁板',
      `拍摄地址:${address}`,
      expect.stringMatching(/^拍摄时间:\d{4}-\d\d-\d\d \d\d:\d\d$/),
      '拍摄人:13800138000(移动端相册)',
    ])

    const served = await page.request.get(url!)
    expect(served.headers()['content-type']).toBe('image/jpeg')
    const picture = await inspect(url!)
    expect([picture.width, picture.height]).toEqual([375, 281])
    // the photo's blue above, the light band over the dark half
    expect(picture.top[2]!).toBeGreaterThan(150)
    expect(Math.min(...picture.band)).toBeGreaterThan(120)
  })

  it('uploads a picked document, emits its entry and opens it from its tile', async () => {
    await openTestPage(page, 'test-pages/media')
    const pdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n')
    const chooser = page.waitForEvent('filechooser')
    await section('files').getByText('0/3').click()
    await (await chooser).setFiles({ name: '合同.pdf', mimeType: 'application/pdf', buffer: pdf })

    await expect.poll(() => shown('file-change')).toHaveLength(1)
    const [entry] = (await shown('file-change')) as { fileUrl: string; fileName: string }[]
    expect(entry!.fileUrl).toMatch(new RegExp(`/files/storage/${entry!.fileName}$`))

    const download = page.waitForResponse((r) => r.url() === entry!.fileUrl)
    const opened = context.waitForEvent('page')
    await section('files').locator('[data-kind=document]').click()
    expect((await download).status()).toBe(200)
    const tab = await opened
    expect(tab.url()).toMatch(/^blob:/)
    expect(await page.evaluate((u) => fetch(u).then((r) => r.text()), tab.url())).toBe(pdf.toString())
  })

  it('opens the video page with the tapped video', async () => {
    await openTestPage(page, 'test-pages/media')
    await section('videos').locator('[data-kind=video]').click()
    await waitForRoute(page, 'pages/my/workorder/video/video')
    await expect.poll(() => top().locator('.van-nav-bar__title').textContent()).toBe('视频播放')
    expect(await top().locator('video').getAttribute('src')).toMatch(/\/files\/storage\/sample\.mp4$/)
    expect(await top().locator('video').evaluate((v: HTMLVideoElement) => v.controls && v.autoplay)).toBe(true)
  })
})
