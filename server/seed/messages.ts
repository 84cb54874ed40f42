// Messages, notices, push settings and the weighing records that messages point at.
// Times are laid relative to the moment the seed is made, so "今天" and "昨天" show up.
import type { SeedGroup } from '../db/table'
import { EAST, companies, tenants } from './tenants'
import { lineOf, plateOf } from './plants'
import { rawMaterialLoads, type LoadMaterial, type RawMaterialLoadFields } from './stats'
import { asWeighedLoad, weighedGoods, weighingLoads, type WeighingLoadFields } from './weighing'
import { statisticsLoads } from './stock'
import type { CompanyRecord } from './types'
import { seededTaskIds } from './tasks'
import { contractUidOf, detailCodeOf } from './sales'
import { vehicleRequestCodeOf } from './fleet-admin'

export interface MessageSeed {
  id: string
  messageTitle: string
  messageLabel: string
  messageCategory: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  isDetail: number
  messageContent: string
  /** absent on a message the router cannot open */
  messageParamJson?: string
  pkWord?: string
  iconUrl?: string
  haveRead: boolean
}

export interface CategorySeed {
  categoryCode: string
  categoryName: string
  iconUrl?: string
}

export interface NoticeSeed {
  id: string
  title: string
  createTime: string
  content: string
}

export interface PushRecipientSeed {
  uid: string
  userName: string
  phone: string
  typeId: string
}

export interface PushTypeSeed {
  typeId: string
  typeName: string
  /** whether the type carries a recipient list (a type never given recipients has none, not an empty one) */
  listed: boolean
}

/** A push recipient as stored: one row per type and person. */
export interface PushRecipientRow extends PushRecipientSeed {
  id: string
}

export interface PushTimesSeed {
  opid: string
  surplusTimes: number
  earlyWarning: number
}

export interface StockInSeed extends RawMaterialLoadFields, WeighingLoadFields {
  stiCode: string
  matName: string
  /** absent, or "2000-01-01 00:00:00", until the second weighing */
  secondTime?: string
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" of `minutes` before `now`, local time. */
export function minutesBefore(now: Date, minutes: number): string {
  const d = new Date(now.getTime() - minutes * 60_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const CATEGORIES: readonly CategorySeed[] = [
  { categoryCode: '100', categoryName: '平台消息' },
  { categoryCode: '103', categoryName: '任务消息' },
  { categoryCode: '102', categoryName: '合同消息' },
  { categoryCode: '104', categoryName: '配比消息' },
  { categoryCode: '110', categoryName: '过磅消息' },
  { categoryCode: '109', categoryName: '系统预警' },
  { categoryCode: '120', categoryName: '配件申请' },
  { categoryCode: '130', categoryName: '用车申请' },
  { categoryCode: '420', categoryName: '沥青配比', iconUrl: '/files/messages/icon-420.svg' },
]

/** The task the first task message points at, which no plant holds; its number needs encoding in an address. */
export const ODD_TASK_ID = 'RW 2024&001'
export const TASK_MESSAGES = 23

type Draft = Omit<MessageSeed, 'id' | 'createTime' | 'haveRead' | 'isDetail'> & { minutesAgo: number; read?: boolean; isDetail?: number }

const params = (p: Record<string, unknown>): string => JSON.stringify(p)

/** The records a plant's messages point at: its own tasks, first contract and first vehicle request where it has them. */
interface Targets { taskIds: string[]; contractUid: string; contractDetailCode: string; vehicleRequestCode: string }

function targetsOf(company: CompanyRecord, plant: number): Targets {
  return {
    taskIds: seededTaskIds(company), contractUid: contractUidOf(plant, 1), contractDetailCode: detailCodeOf(plant, 1),
    vehicleRequestCode: vehicleRequestCodeOf(plant, 0),
  }
}

// every message after the first names one of the plant's tasks
const taskIdOf = (t: Targets, i: number): string => t.taskIds[(i - 1) % Math.max(t.taskIds.length, 1)] ?? `RW2024${String(100 + i)}`

function taskMessages(t: Targets): Draft[] {
  return Array.from({ length: TASK_MESSAGES }, (_, i): Draft => {
    const mortar = i % 5 === 4
    const taskId = i === 0 ? ODD_TASK_ID : taskIdOf(t, i)
    return {
      messageTitle: `生产任务${i + 1}待审核`,
      messageLabel: mortar ? '干混' : '商砼',
      messageCategory: '103',
      messageContent: `<p>任务 <b>${taskId}</b> 已提交，请及时审核。</p>`,
      messageParamJson: params({ categoryCode: '103', taskId }),
      minutesAgo: 5 + i * 95,
      read: i >= 3,
    }
  })
}

function drafts(t: Targets): Draft[] {
  const mixTask = t.taskIds[0] ?? 'RW2024101'
  return [
    {
      messageTitle: '短信推送次数不足', messageLabel: '平台', messageCategory: '100', minutesAgo: 30,
      messageContent: '<p>您的消息推送剩余次数不足，请联系客服充值。</p>', messageParamJson: params({ categoryCode: '100' }),
    },
    ...taskMessages(t),
    {
      messageTitle: '合同待审核', messageLabel: '商砼', messageCategory: '102', minutesAgo: 50,
      messageContent: `<p>合同 <b>${t.contractDetailCode}</b> 已提交。</p>`,
      messageParamJson: params({ categoryCode: '102', contractDetailCode: t.contractDetailCode, contractUid: t.contractUid }),
    },
    {
      messageTitle: '砂浆合同待审核', messageLabel: '干混', messageCategory: '102', minutesAgo: 1500,
      messageContent: '<p>干混砂浆合同 <b>GH-07</b> 已提交。</p>',
      messageParamJson: params({ categoryCode: '102', contractDetailCode: 'GH-07', contractUid: 'GU07' }),
    },
    {
      messageTitle: '配比待审核', messageLabel: '商砼', messageCategory: '104', minutesAgo: 20,
      messageContent: `<p>任务 ${mixTask} 的 C30 配比待审核。</p>`,
      messageParamJson: params({
        categoryCode: '104', taskId: mixTask, stirId: '2', VerifyStatus: true, StgId: 'C30', Placing: '泵送',
        TechnicalRequirements: '抗渗P6', attribute: '1',
      }),
    },
    {
      messageTitle: '配比变更', messageLabel: '商砼', messageCategory: '104', minutesAgo: 3000, read: true,
      messageContent: '<p>配比已变更（数据缺失）。</p>',
    },
    {
      messageTitle: '过磅完成', messageLabel: '商砼', messageCategory: '110', minutesAgo: 70, read: true,
      messageContent: '<p>单号 ST20241228001 已完成二次过磅。</p>',
      messageParamJson: params({ categoryCode: '110', typeId: '1', stiCode: 'ST20241228001' }),
    },
    {
      messageTitle: '车辆进厂', messageLabel: '商砼', messageCategory: '110', minutesAgo: 90, read: true,
      messageContent: '<p>单号 ST20241228002 已一次过磅。</p>',
      messageParamJson: params({ categoryCode: '110', typeId: '1', stiCode: 'ST20241228002' }),
    },
    {
      messageTitle: '预约过磅', messageLabel: '商砼', messageCategory: '110', minutesAgo: 200, read: true,
      messageContent: '<p>有新的过磅预约。</p>', messageParamJson: params({ categoryCode: '110', typeId: 27 }),
    },
    ...[1, 2, 3, 4].map((n): Draft => ({
      messageTitle: `库存预警${n}`, messageLabel: '商砼', messageCategory: '109', minutesAgo: 40 + n,
      messageContent: `<p>${n}号仓库存低于下限。</p>`, messageParamJson: params({ categoryCode: '109' }),
    })),
    {
      messageTitle: '用车申请', messageLabel: '商砼', messageCategory: '130', minutesAgo: 4000, read: true,
      messageContent: '<p>有新的用车申请。</p>', messageParamJson: '{}', pkWord: t.vehicleRequestCode,
    },
    {
      messageTitle: '沥青配比待审核', messageLabel: '沥青', messageCategory: '420', minutesAgo: 300, read: true,
      messageContent: '<p>AC-13 热料配比待审核。</p>',
      messageParamJson: params({ categoryCode: '420', taskId: 'LQ01', stirId: '1', stgId: 'AC-13', formulaCode: 'PB-13' }),
      iconUrl: '/files/messages/icon-420.svg',
    },
  ]
}

/** The first notice carries markup that must never run: a script and an event attribute. */
export const HOSTILE_NOTICE_TITLE = '系统升级通知'

function notices(now: Date): NoticeSeed[] {
  const hostile: NoticeSeed = {
    id: 'N12',
    title: HOSTILE_NOTICE_TITLE,
    createTime: minutesBefore(now, 15),
    content: '<p>系统将于今晚 <b>22:00</b> 升级，<a href="https://help.example.com/upgrade">查看说明</a>。</p>'
      + '<script>window.__noticeScriptRan = true</script>'
      + '<img src="/files/messages/missing.png" onerror="window.__noticeOnerrorRan = true">'
      + '<p style="color:red">请提前保存数据。</p>',
  }
  const older = Array.from({ length: 11 }, (_, i): NoticeSeed => ({
    id: `N${11 - i}`,
    title: `平台公告${11 - i}`,
    createTime: minutesBefore(now, 2000 + i * 1440),
    content: `<p>第${11 - i}期平台公告内容。</p>`,
  }))
  return [hostile, ...older]
}

export const PUSH_TYPES: readonly Omit<PushTypeSeed, 'listed'>[] = [
  { typeId: '1', typeName: '任务审核' },
  { typeId: '2', typeName: '合同审核' },
  { typeId: '3', typeName: '配比审核' },
]

/** What a plant starts with before anyone changes its push settings. */
export const START_TIMES = { surplusTimes: 1280, earlyWarning: 100 }

const perCompany = <Row>(rows: (compId: string, tenantId: string) => Row[]): SeedGroup<Row>[] =>
  companies.map((x) => ({ tenantId: x.tenantId, compId: x.compId, rows: rows(x.compId, x.tenantId) }))

export const categorySeed = (): SeedGroup<CategorySeed>[] => [{ rows: CATEGORIES.map((c) => ({ ...c })) }]

/** Every plant starts with the same messages, under the same ids, pointing at the plant's own records. */
export function messageSeed(now = new Date()): SeedGroup<MessageSeed>[] {
  return perCompany((compId) => {
    const plant = companies.findIndex((x) => x.compId === compId)
    const company = companies[plant]
    const rows = company ? drafts(targetsOf(company, plant)) : []
    return rows.map(({ minutesAgo, read, isDetail, ...m }, i): MessageSeed => ({
      ...m,
      id: `M${String(i + 1).padStart(3, '0')}`,
      createTime: minutesBefore(now, minutesAgo),
      isDetail: isDetail ?? 1,
      haveRead: read ?? false,
    }))
  })
}

export const noticeSeed = (now = new Date()): SeedGroup<NoticeSeed>[] =>
  tenants.map((t) => ({ tenantId: t.tenantId, rows: notices(now) }))

// the east plants have had task and mix-ratio recipients set; the other plants never set any
export const pushTypeSeed = (): SeedGroup<PushTypeSeed>[] =>
  perCompany((_, tenantId) => PUSH_TYPES.map((t) => ({ ...t, listed: tenantId === EAST && (t.typeId === '1' || t.typeId === '3') })))

export const recipientSeed = (): SeedGroup<PushRecipientRow>[] =>
  perCompany((_, tenantId) => (tenantId === EAST
    ? [{ id: '1:1790300000000000001', uid: '1790300000000000001', userName: '王建国', phone: '13800138000', typeId: '1' }]
    : []))

export const pushTimesSeed = (): SeedGroup<PushTimesSeed>[] => perCompany((compId) => [{ ...START_TIMES, opid: `OP${compId}` }])

/** The plant's two oldest numbered loads: its line's first two materials, one weighed an hour ago, one long since. */
function firstLoads(company: CompanyRecord, now: Date): StockInSeed[] {
  const [first, second] = weighedGoods(company)
  const of = (stiCode: string, g: typeof first, secondTime: string): StockInSeed[] => (g
    ? [{ stiCode, matCode: g[0], matName: g[1], matSpecs: g[2], matParent: g[3], supCode: g[4], supName: g[5], secondTime }] : [])
  return [...of('ST20241228001', first, minutesBefore(now, 60)), ...of('ST20241228002', second, '2000-01-01 00:00:00')]
}

/** The plant's weighed materials by code, as a load carries them. */
function loadMaterials(company: CompanyRecord): (matCode: string) => LoadMaterial | undefined {
  const goods = new Map(weighedGoods(company).map(([matCode, matName, matSpecs, matParent, supCode, supName, stkCode, stirId, , stoName]) =>
    [matCode, { matCode, matName, matSpecs, matParent, supCode, supName, stkCode, stirId, stoName }] as const))
  return (matCode) => goods.get(matCode)
}

export const stockInSeed = (now = new Date()): SeedGroup<StockInSeed>[] => companies.map((company, plant) => ({
  tenantId: company.tenantId,
  compId: company.compId,
  rows: [
    ...[
      ...firstLoads(company, now),
      ...(lineOf(company) === 0 ? rawMaterialLoads(plant, plateOf(company), now, loadMaterials(company)) : []),
    ].map((row): StockInSeed => asWeighedLoad(row, plateOf(company))),
    ...weighingLoads(company, plant, now),
    ...statisticsLoads(company, plant, now),
  ],
}))
