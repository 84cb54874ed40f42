// The hand-in loop at the plant: from the moment the camera has read the next ticket's code to that ticket shown
// in hand-in mode, on a CPU slowed down 4x. The camera is Chromium's fake device playing a QR code.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { startServer } from '../server/index'
import { writeQrVideo } from '../e2e/qrVideo'
import { repoRoot } from './build'
import { findChromium, median, type BenchContext, type BenchRow } from './lib'
import { rootOnly } from '../scripts/chromium'
import { cpuSlowdown } from './home-route'

const TICKET = 'pages/zariduvav/tasks/xiaopiao-detail'
// seeded tickets of the first plant, not yet handed in
const ticketId = (n: number) => `1796060000000000${String(n).padStart(3, '0')}`
const ticketCode = (n: number) => `https://ticket.example.cn/qr?c=310101&t=${String(n).padStart(6, '0')}`
/** The loop's own pause between the hand-in and the scan, which the target leaves out. */
export const LOOP_WAIT_MS = 1000

export async function handInLoop(ctx: BenchContext): Promise<BenchRow[]> {
  const dir = mkdtempSync(join(tmpdir(), 'vm-bench-camera-'))
  const camera = join(dir, 'camera.y4m')
  const distDir = join(dir, 'app')
  // the browser-test build: its test hook opens a ticket in hand-in mode, as the ticket statistics scan does
  await build({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), mode: 'e2e', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } })
  const server = await startServer({ port: 0, distDir, testControl: true })
  writeQrVideo(camera, ticketCode(3))
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...rootOnly, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${camera}`],
  })
  const runs: number[] = []
  const whole: number[] = []
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', permissions: ['camera'],
    })
    const page = await context.newPage()
    await page.goto(server.url)
    await page.locator('#vm-splash').waitFor({ state: 'detached', timeout: 30_000 })
    await page.getByPlaceholder('请输入用户名').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('123456')
    await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
    await page.getByRole('button', { name: '登录' }).click()
    await page.waitForFunction(() => location.hash.includes('pages/home/home'))
    const cdp = await context.newCDPSession(page)
    // one unrecorded round first; then each round hands in ticket n and scans ticket n + 1 (the seed has six)
    const rounds = Math.min(ctx.runs, 3) + 1
    for (let i = 0; i < rounds; i++) {
      const current = 2 + i
      writeQrVideo(camera, ticketCode(current + 1))
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await page.evaluate((url) => (window as unknown as { __vmTest: { navigateTo(o: { url: string }): Promise<unknown> } }).__vmTest.navigateTo({ url }),
        `/${TICKET}?id=${ticketId(current)}&receiptComId=310101&isReceiptPage=1`)
      const button = page.locator(`.vm-page[data-route="${TICKET}"] [data-test=hand-in]`).last()
      await button.waitFor({ timeout: 30_000 })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
      const marks = page.evaluate((next) => new Promise<{ scanned: number; shown: number }>((resolve, reject) => {
        setTimeout(() => reject(new Error(`ticket ${next} never showed`)), 60_000)
        let scanned = 0
        const seen = new MutationObserver(() => {
          const scanner = document.querySelector('.vm-scanner')
          if (scanner) scanned = -1
          else if (scanned === -1) scanned = performance.now()
          if (scanned > 0 && location.hash.includes(next)) {
            const page = [...document.querySelectorAll<HTMLElement>('.vm-page')].find((p) => p.style.display !== 'none')
            if (page?.querySelector('[data-test=ticket-head]') && page.querySelector('[data-test=hand-in]')) {
              seen.disconnect()
              resolve({ scanned, shown: performance.now() })
            }
          }
        })
        seen.observe(document.body, { childList: true, subtree: true, attributes: true })
      }), ticketId(current + 1))
      const tapped = await page.evaluate(() => performance.now())
      await button.click()
      const { scanned, shown } = await marks
      if (i > 0) {
        runs.push(shown - scanned)
        whole.push(shown - tapped - LOOP_WAIT_MS)
      }
    }
    await context.close()
  } finally {
    await browser.close()
    await server.close()
    rmSync(dir, { recursive: true, force: true })
  }
  return [{
    metric: `hand-in loop: scanned code to next ticket shown, ${cpuSlowdown}x CPU (median of ${runs.length})`,
    unit: 'ms', app: median(runs), bare: 1500, maxRatio: 1, detail: { runs },
  }, {
    metric: `hand-in loop: tap to next ticket shown less the ${LOOP_WAIT_MS} ms wait, camera start included, ${cpuSlowdown}x CPU`,
    unit: 'ms', app: median(whole), bare: 0, detail: { runs: whole },
  }]
}
