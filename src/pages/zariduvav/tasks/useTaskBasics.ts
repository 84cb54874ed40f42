// The basic-information tab's data: timeline, task and review mode asked for together, each applied as
// it arrives; the reviews and the deletion with their feedback.
import { ref, shallowRef } from 'vue'
import { taskPlanApi, uiFeedback } from '@/apis'
import { failureText, isTransportFailure, NETWORK_FAILURE } from '@/apis/helpers'
import type { TaskPlanRecord, TaskScheduleEntry } from '@/types/tasks'
import { useRecordAction } from '@/use/useRecordAction'
import { withLoading } from '@/use/withLoading'
import { createLogger } from '@/util/logger'
import { isRecord } from '@/util/narrow'
import type { ReviewMode } from './reviewBar'

const logger = createLogger('pages/zariduvav/tasks/useTaskBasics.ts')

/**
 * The caller sets taskId first and then calls load; review and remove read the same id at the
 * moment they run.
 */
export function useTaskBasics() {
  const taskId = ref('')
  const task = shallowRef<TaskPlanRecord>()
  // Each answer replaces the whole list, which a shallow ref notices; changing an entry in place
  // would not update the page.
  const schedule = shallowRef<TaskScheduleEntry[]>([])
  // Undefined means not answered yet, null means answered without a value.
  const mode = ref<ReviewMode>()
  /** why the last load failed; empty once one has succeeded */
  const failure = ref('')
  let loading = false

  async function load(): Promise<void> {
    // A call during a running load returns at once and does not wait for it. Without an id nothing
    // is asked and the earlier failure text stays.
    if (loading || !taskId.value) return
    loading = true
    // Taken once, so the timeline and the detail are asked for the same task even if taskId
    // changes meanwhile.
    const query = { taskId: taskId.value }
    try {
      // Promise.all rejects on the first failure but does not stop the other requests, so a
      // failure text can stand beside parts that did arrive.
      await withLoading(() => Promise.all([
        taskPlanApi.getTaskSchedule(query).then((r) => { schedule.value = Array.isArray(r.data) ? r.data.filter((e): e is TaskScheduleEntry => isRecord(e)) : [] }),
        taskPlanApi.getTaskPlanDetail(query).then((r) => { if (isRecord(r.data)) task.value = r.data }),
        // an absent value is a real answer: one-level review
        taskPlanApi.getVerifyTwoTaskPlanVarValue().then((r) => { mode.value = r.data ?? null }),
      ]), { title: '加载中' })
      failure.value = ''
    } catch (err) {
      logger.log('任务详情加载失败', err)
      // The error's own text comes first, then the network text for a transport failure, then the
      // general one.
      failure.value = failureText(err) ?? (isTransportFailure(err) ? NETWORK_FAILURE : '任务详情加载失败')
    } finally {
      // Has to run after a failure too, or the guard at the top would block each later load.
      loading = false
    }
  }

  const reviewing = useRecordAction({
    loading: ({ send }: { level: 1 | 2; send: 0 | 1 }) => (send ? '正在审核' : '正在取消审核'),
    // Level 1 writes verifyStatus and level 2 verifyStatusTwo, each through its own call; send is
    // 1 to approve and 0 to withdraw.
    call: ({ level, send }) => (level === 1
      ? taskPlanApi.verifyTaskPlan({ taskId: taskId.value, verifyStatus: send })
      : taskPlanApi.verifyTwoTaskPlan({ taskId: taskId.value, verifyStatusTwo: send })),
    onSuccess: (res) => uiFeedback.msg.success(res),
    onFailure: (err) => uiFeedback.msg.error(err),
    emit: 'zariduvav/tasks/tasks',
    after: { reload: load },
  })
  const review = (level: 1 | 2, send: 0 | 1): Promise<boolean> => reviewing.run({ level, send })

  const removal = useRecordAction({
    call: () => taskPlanApi.deleteTaskPlan({ taskId: taskId.value }),
    onSuccess: (res) => uiFeedback.msg.success(res),
    onFailure: (err) => uiFeedback.msg.error(err),
    emit: 'zariduvav/tasks/tasks',
    after: 'back',
  })
  const remove = (): Promise<boolean> => removal.run()

  return { taskId, task, schedule, mode, failure, load, review, remove }
}
