// The support desk's data: each plant's work orders in every state (handlers and times as the support team
// set them, inside the day's task window), feature notes of several versions, question categories with their
// questions, and the feedback the app sends.
import type { SeedGroup } from '../db/table'
import type {
  FaqClassifyRecord, FaqQuestionRecord, FeedbackRecord, FunctionIntroduceRecord, WorkOrderFile, WorkOrderRecord,
} from '../../src/types/support'
import { dayWindow } from '../day-windows'
import { perCompany, seedId } from './plants'
import { queryTimeSeed } from './hooks'
import type { Known } from './types'

/** A stored work order: the record with its key, the state as text ("4" for voided). */
export interface WorkOrderRow extends Omit<Known<WorkOrderRecord>, 'status' | 'workOrderFileList'> {
  id: string
  status: string
  workOrderFileList?: WorkOrderFile[]
}

export interface FeatureNoteRow extends Known<FunctionIntroduceRecord> {
  id: string
  type: number
  platformCode: number
}

export interface QuestionRow extends Known<FaqQuestionRecord> {
  id: string
  classifyId1: string
  sort: number
}

export interface ClassifyRow extends FaqClassifyRecord {
  sort: number
}

export interface FeedbackRow extends FeedbackRecord {
  id: string
  createTime: string
  createOpName: string
}

export const STATUS_NAMES: Record<string, string> = { 0: '待处理', 1: '处理中', 2: '已解决', 3: '已关闭', 4: '作废' }
export const SCORE_NAMES = ['', '非常不满意', '不满意', '一般', '满意', '非常满意']
/** the support team's handlers, in turn */
export const HANDLERS = ['技术支持-李敏', '技术支持-赵磊']

const pad = (n: number): string => String(n).padStart(2, '0')
export const timeText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** Times between the start of the tenant's task window and now, so that the list's 默认 window shows them. */
function clockOf(tenantId: string): (fraction: number) => string {
  const start = queryTimeSeed().find((g) => g.tenantId === tenantId)?.rows.find((r) => r.moduleIndex === '1')
  const now = new Date()
  const begin = start ? new Date(dayWindow(now, start).beginTime.replace(' ', 'T')) : new Date(now.getTime() - 3600_000)
  const span = Math.max(now.getTime() - begin.getTime(), 60_000)
  return (fraction) => timeText(new Date(begin.getTime() + span * fraction))
}

const ORDERS: [title: string, content: string, platform: [string, string]][] = [
  ['小票打印不出来', '调度派车后小票打印机没有反应，重启打印机后仍然不行。', ['1', 'APP']],
  ['任务单审核按钮灰色', '有审核权限的账号在任务单详情里审核按钮一直是灰色的。', ['1', 'APP']],
  ['车辆地图位置不更新', '车辆地图上的罐车位置半小时没有变化，司机说已经到工地了。', ['2', '网页端']],
  ['合同导出数据不全', '导出的合同列表少了上个月的补充合同。', ['2', '网页端']],
  ['签收照片上传失败', '工地签收时拍照上传一直转圈，最后提示失败。', ['1', 'APP']],
]

/** Every state of a work order, oldest first: waiting, handled, solved, closed by its rating, voided. */
export const workOrderSeed = (): SeedGroup<WorkOrderRow>[] => perCompany((company, plant) => {
  const at = clockOf(company.tenantId)
  const creator = { createOpId: `${company.tenantId}-u1`, createOpName: '13800138000' }
  return ORDERS.map(([title, content, [type, problemName]], i): WorkOrderRow => {
    const status = String([0, 1, 2, 3, 4][i])
    const handler = HANDLERS[i % HANDLERS.length] ?? ''
    const step = (n: number) => at((i * 4 + n) / (ORDERS.length * 4 + 1))
    const row: WorkOrderRow = {
      id: seedId(40, plant, i + 1), status, statusName: STATUS_NAMES[status], title, content, type, problemName,
      telphone: '13800138000', ...creator, createTime: step(0), workOrderFileList: [],
    }
    if (status !== '0' && status !== '4') Object.assign(row, { assignName: handler, assignTime: step(1) })
    if (status === '2' || status === '3') Object.assign(row, { solvingName: handler, solvingTime: step(2) })
    if (status === '3') Object.assign(row, { closeOpName: '王建国', closeTime: step(3), score: 4, scoreName: SCORE_NAMES[4], remarks: '处理及时' })
    return row
  })
})

const note = (version: string, date: string, items: string[]): Omit<FeatureNoteRow, 'id'> => ({
  type: 1, platformCode: 3, title: `V${version} 新功能介绍`, updateTime: `${date} 10:00:00`,
  content: `<p><strong>V${version}</strong> 更新内容：</p><ol>${items.map((t) => `<li>${t}</li>`).join('')}</ol>`,
})

export const featureNoteSeed = (): SeedGroup<FeatureNoteRow>[] => [{
  rows: [
    note('7.0.0', '2026-12-01', ['支持工单管理：提交问题、上传照片和视频、跟踪处理进度并评价', '新增网络检测', '常见问题按分类查看']),
    note('6.9.0', '2026-10-15', ['调度派车支持扫码交票', '任务单增加二级审核']),
    note('6.8.0', '2026-08-20', ['车辆地图每两分钟刷新位置', '<a href="https://example.com/help">帮助中心</a>上线']),
    note('6.7.0', '2026-06-30', ['合同支持附件', '首页统计卡片可自选']),
    // a note of the web platform: the app's list never shows it
    { ...note('3.2.0', '2026-12-10', ['管理端报表']), platformCode: 1 },
  ].map((r, i) => ({ ...r, id: seedId(41, 0, i + 1) })),
}]

const CATEGORIES = ['账号与登录', '任务与调度', '小票与签收', '合同与价格', '设备与其他']

export const classifySeed = (): SeedGroup<ClassifyRow>[] => [{
  rows: CATEGORIES.map((classifyName, i) => ({ id: seedId(42, 0, i + 1), classifyName, sort: i })),
}]

/** The first category holds 45 questions; its first answer carries markup the app must not run. */
export const questionSeed = (): SeedGroup<QuestionRow>[] => [{
  rows: CATEGORIES.flatMap((name, c) => Array.from({ length: c === 0 ? 45 : 3 }, (_, i): QuestionRow => ({
    id: seedId(43, c, i + 1),
    classifyId1: seedId(42, 0, c + 1),
    title: `${name}问题${i + 1}：${i === 0 ? '忘记密码怎么办？' : '如何操作？'}`,
    createTime: `2026-11-${pad(1 + (i % 28))} 09:${pad(i % 60)}:00`,
    content: i === 0 && c === 0
      ? '<p>在登录页点击<b>忘记密码</b>，输入手机号和验证码后设置新密码。</p><script>window.__faqScriptRan = true</script><img src="x" onerror="window.__faqScriptRan = true"><p><a href="javascript:alert(1)">联系客服</a></p>'
      : `<p>${name}的第${i + 1}个问题的解答。</p>`,
    sort: i,
  }))),
}]

export const feedbackSeed = (): SeedGroup<FeedbackRow>[] => []
