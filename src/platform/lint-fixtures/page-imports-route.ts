// Linted as src/pages/zariduvav/tasks/ticket.ts: a page file that takes another route's page as a piece of its own.
import TaskDetail from '@/pages/zariduvav/tasks/detail.vue'

export const detailPage = TaskDetail
