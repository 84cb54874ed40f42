// Accessibility audit: share 4 of 4 of every built page, opened by its route (see a11y.ts).
import { auditBuiltPages } from './a11y'

auditBuiltPages(3, 4)
