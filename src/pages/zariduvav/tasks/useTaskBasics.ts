// The basic-information tab's data: timeline, task and review mode asked for together, each applied as
// it arrives; the reviews and the deletion with their feedback.
import { ref, shallowRef } from 'vue'
import { taskPlanApi, uiFeedback } from '@/apis'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import type { TaskPlanRecord, TaskScheduleEntry } from '@/types/tasks'
import { emit } from '@/util/bus'
import { createLogger } from '@/util/logger'
import { isRecord } from '@/util/narrow'
import type { ReviewMode } from './reviewBar'

const logger = createLogger('pages/zariduvav/tasks/useTaskBasics.ts')

export function useTaskBasics() {
  const taskId = ref('')
  const task = shallowRef<TaskPlanRecord>()
  const schedule = shallowRef<TaskScheduleEntry[]>([])
  const mode = ref<ReviewMode>()
  let loading = false

  async function load(): Promise<void> {
    if (loading || !taskId.value) return
    loading = true
    showLoading({ title: '加载中' })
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
      loading = false
      hideLoading()
    }
  }

  async function review(level: 1 | 2, send: 0 | 1): Promise<void> {
    uiFeedback.loading.open({ title: send ? '正在审核' : '正在取消审核' })
    try {
      const res = level === 1
        ? await taskPlanApi.verifyTaskPlan({ taskId: taskId.value, verifyStatus: send })
        : await taskPlanApi.verifyTwoTaskPlan({ taskId: taskId.value, verifyStatusTwo: send })
      uiFeedback.loading.close()
      uiFeedback.msg.success(res)
      emit('zariduvav/tasks/tasks')
      await load()
    } catch (err) {
      uiFeedback.loading.close()
      uiFeedback.msg.error(err)
    }
  }

  async function remove(): Promise<void> {
    uiFeedback.loading.open({ title: '' })
    try {
      const res = await taskPlanApi.deleteTaskPlan({ taskId: taskId.value })
      uiFeedback.loading.close()
      uiFeedback.msg.success(res)
      emit('zariduvav/tasks/tasks')
      await navigateBack()
    } catch (err) {
      uiFeedback.loading.close()
      uiFeedback.msg.error(err)
    }
  }

  return { taskId, task, schedule, mode, load, review, remove }
}
