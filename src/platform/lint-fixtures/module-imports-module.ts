// Linted as src/pages/zariduvav/tasks/ticket.ts: the task module reaching into the contract module's files.
import { reviewTag } from '@/pages/zariduvav/simple-contract/contract'

export const tagOf = reviewTag
