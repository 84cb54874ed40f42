// What the price dialogs are handed by the contract pages of a product line.
import type { Params } from '@/types/api'
import type { RepricingKind } from '@/util/contractPrices'

/** The re-pricing of a contract's issued tickets, by the kind of price that changed. */
export type Repricing = Record<RepricingKind, (body: Params & { ccontractCode: string }) => Promise<unknown>>
