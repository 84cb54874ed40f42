// Accessibility audit: the record pages of the mortar, sand-and-powder, asphalt and water-stabilised plants, each opened through a row of its list (see a11y-records.ts).
import { auditRecordPages } from './a11y-records'

auditRecordPages(['mortar', 'sandpowder', 'road', 'waterstable'])
