// Page addresses: derived from the page registry, so that an address no page is registered under does not compile.
export type { PagePath, PageUrl } from '@/app/pages.registry'
