// Accessibility audit: share 1 of 2 of the concrete plant's record pages, each opened through a row of its list (see a11y-records.ts).
import { auditRecordPages } from './a11y-records'

auditRecordPages(['concrete'], 0, 2)
