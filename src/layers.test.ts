// @vitest-environment node
// The lint configuration keeps the layers apart; each case lints a line as if it stood in a real file.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * From src/layers.test.ts, '..' is the folder above src, with a trailing slash. The fixture path
 * further down is joined to it without a separator and relies on that slash; moving this test to
 * another folder changes the root.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The fixed cwd makes ESLint find its configuration and resolve relative paths from the root,
 * wherever the test run was started. With ignore off, ignore patterns cannot skip a path; a
 * skipped path would report no layer error, and a case that expects none would pass without a rule
 * having run.
 */
const eslint = new ESLint({ cwd: root, ignore: false })

/**
 * The path decides which layer's rules apply, and the code comes from the argument, so what the
 * file at that path holds on disk does not matter.
 */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // Snippets import names they never use, so reports of other rules are dropped and only the three
  // that carry the layer rules count. A parse error has a null rule id and is dropped as well, so
  // a snippet has to parse for an empty result to mean that the import is allowed.
  return (result?.messages ?? []).filter((m) => ['boundaries/dependencies', 'no-restricted-syntax', 'no-restricted-imports'].includes(m.ruleId ?? '')).map((m) => m.message)
}

// The cases compare whole message lists, so an extra report fails as surely as a missing one, and
// rewording a message in the lint configuration means changing it here too. The limit of 300,000
// ms, five minutes, replaces Vitest's default of five seconds, since ESLint has to load its
// configuration and plugins before the first result.
describe('layer rules', () => {
  it('refuses the fixture in which the platform imports the sign-in store', async () => {
    // This fixture is linted from disk at its own path, which already lies in the platform, so no
    // pretended path is needed.
    const [result] = await eslint.lintFiles(['src/platform/lint-fixtures/imports-sign-in-store.ts'])
    // No rule filter applies here: the fixture may break this one rule and nothing else, and its
    // import has to stay on the second line.
    expect(result?.messages.map((m) => [m.ruleId, m.message, m.line])).toEqual([
      ['boundaries/dependencies', 'The platform imports nothing of the app.', 2],
    ])
  }, 300_000)

  // each fixture is linted as if it stood at the path beside it
  it.each([
    ['page-imports-route.ts', 'src/pages/zariduvav/tasks/ticket.ts', "A page never imports another route's page: open it, or move what both show into a component."],
    ['module-imports-module.ts', 'src/pages/zariduvav/tasks/ticket.ts', 'A page module imports no file of another module: move what both need into the app core.'],
    ['store-imports-component.ts', 'src/store/modules/useGlobalStore.ts', 'Stores import no components and no pages.'],
    ['types-imports-store.ts', 'src/types/api.ts', 'Record types import nothing of the app.'],
    ['kit-imports-line.ts', 'src/use/usePagedList.ts', 'The kit imports no product line: what the kit needs of a line moves into the kit.'],
    ['line-imports-line.ts', 'src/lines/road/roadLines.ts', 'A product line imports no other line: what two lines share moves into the kit.'],
    ...['src/pages/zariduvav/tasks/ticket.ts', 'src/lines/road/roadTask.ts', 'src/lines/equipment/equipment.ts'].map((path) => ['page-opens-loading.ts', path,
      "'showLoading' import from '@/platform/feedback' is restricted. Pages and product lines never open the loading indicator themselves: the kit hooks (useDetail, useSubmit, useRecordAction, withLoading) do.",
      "'hideLoading' import from '@/platform/feedback' is restricted. Pages and product lines never open the loading indicator themselves: the kit hooks (useDetail, useSubmit, useRecordAction, withLoading) do."]),
  ])('refuses the fixture %s', async (fixture, filePath, ...messages) => {
    // Columns after the path gather in `messages`, so a row can expect one report or several. The
    // loading fixture is spread into three rows, one for each path, with two messages each.
    const code = readFileSync(`${root}src/platform/lint-fixtures/${fixture}`, 'utf8')
    expect(await layerErrors(filePath, code)).toEqual(messages)
  }, 300_000)

  // A row without a message is an allowed import, there to catch a rule that grows too wide:
  // components may import '@/apis/uploads' but not '@/apis'. The importing file matters as much as
  // the target: '@/lines/road/roadLines' passes from the asphalt-task page and is refused from
  // src/store/index.ts.
  it.each([
    ['src/platform/bus.ts', "import { config } from '@/config'", 'The platform imports nothing of the app.'],
    ['src/platform/bus.ts', "import { EventChannel } from './navigation/event-channel'", undefined],
    ['src/components/index.ts', "import { syncApi } from '@/apis'", 'Components import neither pages nor the catalogue.'],
    ['src/components/index.ts', "import Home from '@/pages/home/home.vue'", 'Components import neither pages nor the catalogue.'],
    ['src/components/index.ts', "import { uploadFileUrl } from '@/apis/uploads'", undefined],
    ['src/util/number.ts', "import { useUserStore } from '@/store/modules/useUserStore'", 'Utilities import only the platform.'],
    ['src/util/number.ts', "import { request } from '@/platform/http'", undefined],
    ['src/pages/messages/records.ts', "import { toCompanyChoice } from '../home/choose-company/useCompanyChoice'", 'A page folder imports no other page folder: move what both need into the app core.'],
    ['src/pages/messages/records.ts', "import { ICONS } from './icons'", undefined],
    ['src/pages/messages/records.ts', "import { showToast } from '@/platform/feedback'", undefined],
    ['src/use/withLoading.ts', "import { showLoading } from '@/platform/feedback'", undefined],
    // the files beside a group's modules, and its components folder, serve every module of the group
    ['src/pages/messages/message/index.vue', "import { ICONS } from '../icons'", undefined],
    ['src/pages/home/home.vue', "import IndexTop from './components/index-top.vue'", undefined],
    ['src/pages/home/components/inventory.vue', "import { useStockCard } from '../useStockCard'", undefined],
    ['src/pages/zariduvav/simple-contract/detail/detail.vue', "import { reviewTag } from '../contract'", undefined],
    ['src/pages/zariduvav/simple-contract/contract.ts', "import Tasks from '@/pages/zariduvav/tasks/tasks.vue'", "A page never imports another route's page: open it, or move what both show into a component."],
    ['src/apis/business.ts', "import { usePagedList } from '@/use/usePagedList'", 'The catalogue imports neither hooks nor pages.'],
    ['src/apis/business.ts', "import { homeWindows } from '@/pages/home/homeWindows'", 'The catalogue imports neither hooks nor pages.'],
    ['src/store/modules/useGlobalStore.ts', "import { isDone } from '@/apis/helpers'", undefined],
    ['src/use/usePlusPrices.ts', "import { repricing } from '@/pages/zariduvav/simple-contract/contract'", 'Hooks import no pages: what a hook needs of a page moves into the core.'],
    ['src/use/usePlusPrices.ts', "import { salesContractApi } from '@/apis'", undefined],
    ['src/types/api.ts', "import type { PageUrl } from '@/app/pages.registry'", undefined],
    // a product line: below the pages, above the kit, beside the other lines
    ['src/util/number.ts', "import { tonnes } from '@/lines/mortar-lines/weightTotals'", 'The kit imports no product line: what the kit needs of a line moves into the kit.'],
    ['src/components/index.ts', "import QvPartnerCard from '@/lines/partners/qv-partner-card.vue'", 'The kit imports no product line: what the kit needs of a line moves into the kit.'],
    ['src/store/index.ts', "import { ROAD_LINES } from '@/lines/road/roadLines'", 'The kit imports no product line: what the kit needs of a line moves into the kit.'],
    ['src/apis/business.ts', "import { ROAD_LINES } from '@/lines/road/roadLines'", 'The kit imports no product line: what the kit needs of a line moves into the kit.'],
    ['src/lines/road/roadLines.ts', "import { ticketRows } from '@/pages/zariduvav/tasks/ticket'", 'A product line imports no pages: what its pages share moves into the line.'],
    ['src/lines/road/roadLines.ts', "import TaskDetail from '@/pages/zariduvav/asphalt-task/detail/index.vue'", 'A product line imports no pages: what its pages share moves into the line.'],
    ['src/lines/road/roadLines.ts', "import { roadTaskRules } from './roadTask'", undefined],
    ['src/lines/road/roadLines.ts', "import { usePagedList } from '@/use/usePagedList'", undefined],
    ['src/lines/road/roadLines.ts', "import { asphaltSoilApi } from '@/apis'", undefined],
    ['src/lines/road/roadLines.ts', "import QvCard from '@/components/qv-card/qv-card.vue'", undefined],
    ['src/pages/sandpowder/stone.ts', "import { stonePriceRows } from '@/lines/mortar-lines/stoneLine'", undefined],
    ['src/pages/zariduvav/asphalt-task/detail/index.vue', "import { ROAD_LINES } from '@/lines/road/roadLines'", undefined],
    ['src/store/index.ts', "import { startServer } from '../../server/index'", 'Nothing under src/ imports the stand-in server.'],
    ['src/app/navigateByMessage.test.ts', "import { startServer } from '../../server/index'", 'Nothing under src/ imports the stand-in server.'],
  ])('%s: %s', async (file, line, message) => {
    // A refused line must give exactly one report, so where two rules could cover the same import
    // only one of them may speak.
    expect(await layerErrors(file, `${line}\n`)).toEqual(message ? [message] : [])
  }, 300_000)

  // In Vue, an await at the top of a script setup makes the setup asynchronous, and such a
  // component renders only under a Suspense boundary. An await in a function that setup merely
  // defines does not have that effect.
  it('refuses an await at the top of a component setup, and allows it inside a function', async () => {
    const vue = (body: string) => `<script setup lang="ts">\nimport { request } from '@/platform/http'\n${body}\n</script>\n<template><div /></template>\n`
    // Only the number of reports is checked here, not the wording. The import of request in the
    // snippet has to be allowed for a page, or the count would be two.
    expect(await layerErrors('src/pages/home/home.vue', vue("const res = await request({ url: '/' })\nvoid res"))).toHaveLength(1)
    expect(await layerErrors('src/pages/home/home.vue', vue("async function load() { return await request({ url: '/' }) }\nvoid load"))).toEqual([])
  }, 300_000)
})
