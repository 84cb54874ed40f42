// Linted as src/pages/zariduvav/tasks/ticket.ts and as files of src/lines/: code that opens the loading indicator around a request itself.
import { showLoading, hideLoading } from '@/platform/feedback'

export function load(request: () => Promise<void>): Promise<void> {
  showLoading({ title: '' })
  return request().finally(hideLoading)
}
