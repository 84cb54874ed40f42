// `npm start`: the built app and the stand-in server on one local port.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { loadSettings, startServer } from './index'
import { demoAccounts } from './seed'
import { companies } from './seed/tenants'
import { ScopedDb } from './scope'
import { weighbridgeStep } from './routes/weighing'

if (!existsSync('dist/index.html')) console.warn('未找到 dist/index.html：先运行 npm run build，否则只有接口可用')

const DEFAULT_PORT = 8787
/**
 * Only an unset PORT falls back to 8787. Text that is no number becomes NaN, which the integer
 * check below rejects along with 80.5 or 70000.
 */
const port = Number(process.env.PORT ?? DEFAULT_PORT)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT=${process.env.PORT} 不是有效的端口号：请设为 0 到 65535 的整数，例如 PORT=8790 npm start`)
  process.exit(1)
}

// the demo's records stay in the data folder; `npm run reset-demo` starts them afresh
const data = { dataFile: join(loadSettings().dataDir, 'demo.sqlite'), freshData: process.argv.includes('--reset-demo') }
/**
 * Everything below waits for the server to be up. Only a taken port gets the friendly hint; other
 * failures are rethrown and end the start.
 */
const server = await startServer({ port, distDir: 'dist', ...data }).catch((err: unknown) => {
  if ((err as { code?: unknown }).code !== 'EADDRINUSE') throw err
  // Suggests a port other than the taken one: 8790 when 8787 is busy, otherwise 8787.
  console.error(`端口 ${port} 已被占用：请用 PORT 换一个端口，例如 PORT=${port === DEFAULT_PORT ? 8790 : DEFAULT_PORT} npm start`)
  process.exit(1)
})

const lines = [
  '',
  `Velmora 演示服务已启动: ${server.url}`,
  '',
  '演示账号（账号 / 密码 / 姓名：登录后看到什么）:',
  ...demoAccounts.map((a) => `  ${a.account.padEnd(12)} ${a.password.padEnd(8)} ${a.realName}：${a.note}`),
  '',
  '注册和找回密码的短信验证码不会真的发出，而是打印在本窗口，形如 "[sms] <手机号> 验证码 <验证码>"。',
  '按 Ctrl+C 停止。',
  '',
]
console.log(lines.join('\n'))

// the demo plant's weighbridge weighs every minute
const demoPlant = companies[0]
const WEIGH_EVERY_MS = 60_000
/**
 * The first weighing comes a full minute after start, not at once.
 */
const weighing = setInterval(() => {
  if (!demoPlant) return
  weighbridgeStep(new ScopedDb(server.state.db, { tenantId: demoPlant.tenantId, compId: demoPlant.compId }))
  void server.state.db.durable()
}, WEIGH_EVERY_MS)
// The timer alone must not keep the process alive.
weighing.unref()

/**
 * Exits with code 0 even if closing fails. As the handlers run once, repeating the same signal
 * ends a hanging close.
 */
const stop = (): void => { void server.close().finally(() => process.exit(0)) }
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
