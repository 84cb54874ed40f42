// The basic-information tab's data: timeline, task and review mode asked for together, each applied as
// it arrives; the reviews and the deletion with their feedback.
import { ref, shallowRef } from 'vue'
import { taskPlanApi } from '@/apis'
import type { TaskPlanRecord, TaskScheduleEntry } from '@/types/tasks'
import { useRecordAction } from '@/use/useRecordAction'
import { createLogger } from '@/util/logger'
import { isRecord } from '@/util/narrow'
import type { ReviewMode } from './reviewBar'

const logger = createLogger('pages/zariduvav/tasks/useTaskBasics.ts')

export function useTaskBasics() {
  const taskId = ref('')
  const task = shallowRef<TaskPlanRecord>()
  const schedule = shallowRef<TaskScheduleEntry[]>([])
  const mode = ref<ReviewMode>()
  // the tab shows its spinner while this runs
  const loading = ref(false)

  async function load(): Promise<void> {
    if (loading.value || !taskId.value) return
    loading.value = true
    const query = { taskId: taskId.value }
    try {
      await Promise.all([
        taskPlanApi.getTaskSchedule(query).then((r) => { schedule.value = Array.isArray(r.data) ? r.data.filter((e): e is TaskScheduleEntry => isRecord(e)) : [] }),
        taskPlanApi.getTaskPlanDetail(query).then((r) => { if (isRecord(r.data)) task.value = r.data }),
        // an absent value is a real answer: one-level review
        taskPlanApi.getVerifyTwoTaskPlanVarValue().then((r) => { mode.value = r.data ?? null }),
      ])
    } catch (err) {
      logger.log('任务详情加载失败', err)
    } finally {
      loading.value = false
    }
  }

  const reviewing = useRecordAction({
    loading: ({ send }: { level: 1 | 2; send: 0 | 1 }) => (send ? '正在审核' : '正在取消审核'),
    call: ({ level, send }) => (level === 1
      ? taskPlanApi.verifyTaskPlan({ taskId: taskId.value, verifyStatus: send })
      : taskPlanApi.verifyTwoTaskPlan({ taskId: taskId.value, verifyStatusTwo: send })),
    success: '操作成功',
    failure: true,
    emit: 'zariduvav/tasks/tasks',
    after: { reload: load },
  })
  const review = (level: 1 | 2, send: 0 | 1): Promise<boolean> => reviewing.run({ level, send })

  const removal = useRecordAction({
    call: () => taskPlanApi.deleteTaskPlan({ taskId: taskId.value }),
    success: '操作成功',
    failure: true,
    emit: 'zariduvav/tasks/tasks',
    after: 'back',
  })
  const remove = (): Promise<boolean> => removal.run()

  return { taskId, task, schedule, mode, loading, load, review, remove }
}
