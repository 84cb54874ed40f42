// Every page of the app with its bar, scroll and tab declarations. The shell registers
// the pages in this order; a page without an own entry here cannot be opened.
import type { TabBarItem } from '@/platform/tab-bar'

export type { TabBarItem }

/**
 * One row of the finished table. Apart from `path` and `meta` the fields are optional, and toEntry
 * leaves a key out altogether instead of writing false, so readers must treat a missing key as
 * "no". pages.start.ts takes this type through a type-only import, which is erased when the code
 * is built. The runtime dependency therefore runs one way, from this module to pages.start.ts, and
 * a value import in the other direction would close a cycle.
 */
export interface RouteEntry {
  /** page path below the app root, no leading "/", no extension, e.g. "pages/zariduvav/tasks/detail" */
  path: string
  /**
   * `titleText` is '' for a page whose row gives no title, so it can be read without a check for
   * undefined. toEntry sets `style` for rows flagged `std` and omits it for the others. An omitted
   * style is thus a different declaration from 'default'.
   */
  meta: { navigationBar: { type: 'default'; titleText: string; style?: 'custom' | 'default' } }
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
  nativeRendered?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  isQuit?: boolean
  isEntry?: boolean
  animationType?: 'fade-in'
  animationDuration?: number
  backgroundColor?: string
}

/** `std`: the framework's standard bar; `noscroll`: the page does not scroll as a whole; `native`: rendered natively. */
type Flag = 'std' | 'noscroll' | 'native'
/**
 * One flag, or two joined by a single space, in either order: 'std noscroll' and 'noscroll std'
 * give the same entry. Three flags or a double space do not type-check. A page that needs three
 * needs this type widened first, while the split in toEntry would already cope.
 */
type Flags = Flag | `${Flag} ${Flag}`
/** [remainder below the group's directory, title, flags] */
type Page = readonly [remainder: string, title?: string, flags?: Flags]
/**
 * The directory must end in "/", because toEntry and PathsOf both join it to the remainder with
 * nothing between. The type does not check this: 'pages/my' with 'my' would give the path
 * 'pages/mymy'.
 */
type Group = readonly [directory: string, pages: readonly Page[]]

/**
 * `as const` keeps each directory and remainder as a literal type, and `satisfies` checks the
 * shape without widening it. Annotating the constant as `readonly Group[]` instead would turn
 * PagePath into any string, and mistyped routes would compile. Renaming a row changes PagePath, so
 * typed callers fail to compile, but `extras` and the tab list in pages.start.ts are keyed by the
 * full path and must be changed by hand. Uniqueness is not enforced: two rows with one path both
 * get registered, and a lookup with `find`, as in prerender.ts, takes the first.
 */
const groups = [
  ['pages/after-sale/', [['after-sale', '售后']]],
  ['pages/asphalt/', [
    ['account_receivable/index'], ['cope/index'], ['fees/detail/index'], ['fees/edit/index'], ['fees/index', '费用管理'],
    ['pavers/detail/index'], ['pavers/edit/index'], ['pavers/index'],
  ]],
  ['pages/home/', [
    ['choose-company/choose-company'], ['choose-tenant/choose-tenant'], ['consume-error', '超差盘数', 'std'], ['home', '首页'],
  ]],
  ['pages/login/', [['forget-password/forget-password'], ['login', '登录'], ['register-user/register-user']]],
  ['pages/material-weight/', [
    ['completed-weight/detail/detail', '过磅详情'], ['form-select-page/select-material', '选择材料'],
    ['material-testing/index', '材料检测'], ['material-weight', '材料过磅'], ['proceed-weight/detail/detail', '过磅详情'],
    ['wait-weight/detail/detail', '过磅详情'],
  ]],
  ['pages/messages/', [['index'], ['message/index'], ['notice/index'], ['push-man'], ['push-man-edit'], ['settings']]],
  ['pages/mortar/', [
    ['mortar-contact/detail/index', '干混砂浆合同详情'], ['mortar-contact/edit/index', '干混砂浆合同编辑'],
    ['mortar-contact/index', '干混砂浆合同'], ['mortar-prod-sale/index', '干混砂浆产销'], ['mortar-ratio/edit/index', '干混配合比'],
    ['mortar-ratio/edit/llpb'], ['mortar-ratio/index', '干混配合比'], ['mortar-ratio/rwzt'],
    ['mortar-task/detail/index', '干混砂浆任务详情'], ['mortar-task/edit/index', '干混砂浆任务编辑'], ['mortar-task/index', '干混砂浆任务'],
  ]],
  ['pages/my/', [['my', '我的', 'std']]],
  ['pages/my/bindAccount/', [['bindAccount']]],
  ['pages/my/check-network/', [['check-network']]],
  ['pages/my/dept/', [['dept'], ['dept1'], ['edit']]],
  ['pages/my/download-app/', [['download-app']]],
  ['pages/my/faq/', [['categoryList'], ['detail'], ['faqList']]],
  ['pages/my/feedback/', [['feedback']]],
  ['pages/my/product/', [['history'], ['info'], ['news'], ['policy', '隐私政策', 'std'], ['product']]],
  ['pages/my/qrcode-clgbyy/', [
    ['add', '添加站内联系人', 'std'], ['edit-driver-notice', '编辑司机须知', 'std'], ['qrcode-clgbyy', '材料过磅二维码', 'std'],
  ]],
  ['pages/my/qrcode-sgf/', [['add'], ['qrcode-sgf']]],
  ['pages/my/role/', [['add'], ['detail'], ['role'], ['set-permission']]],
  ['pages/my/rules/', [['add'], ['edit'], ['exclude-auth'], ['rules']]],
  ['pages/my/settings/', [
    ['ccps'], ['change-fontsize'], ['change-password', '修改密码', 'std'], ['guobangyuyue'], ['jbzweizhi', '设置搅拌站位置', 'std'],
    ['scene_management/edit/child-edit'], ['scene_management/edit/index'], ['scene_management/index', '现场管理项设置', 'std'],
    ['settings', '设置', 'std'], ['worktime-magage'],
  ]],
  ['pages/my/user/', [
    ['add'], ['bind-sj'], ['bind-ywy'], ['change-rules'], ['detail'], ['select-rules'], ['set-permission'], ['user'], ['yaoqing'],
  ]],
  ['pages/my/workorder/', [
    ['detail/index', '工单管理', 'noscroll'], ['edit/index', '工单管理', 'noscroll'], ['index', '工单管理', 'noscroll'],
    ['rate/index', '工单管理', 'noscroll'], ['video/video'],
  ]],
  ['pages/product-sale/', [['index']]],
  ['pages/sandpowder/', [
    ['contract/detail/index', '砂粉合同'], ['contract/detail/plus-price', '添加砼价格'], ['contract/edit/edit', '添加砂粉合同'],
    ['contract/index', '砂粉合同'], ['sales-statistics/index', '砂粉销量统计'], ['stone-task/detail/index', '砂粉任务详情'],
    ['stone-task/edit/index', '砂粉任务编辑'], ['stone-task/index', '砂粉任务单'], ['storehouse/index'],
  ]],
  ['pages/selecte-page/', [
    ['asphalt-llpb/index', '沥青理论配比'], ['asphalt-soil-llpb/index', '水稳理论配比'], ['bc/bc'], ['bch/bch'], ['bs/bs'], ['ch/ch'],
    ['checkbox-select/checkbox-select'], ['clgs/clgs'], ['clzt/clzt'], ['czlb/czlb'], ['dept-checkbox/dept-checkbox'],
    ['dept-select/dept-select'], ['forwarder/index'], ['gblb/gblb'], ['gcbw/gcbw'], ['gcmc/add'], ['gcmc/gcmc'],
    ['gcmc/map', '搜索位置', 'std native'], ['gps/gps', '搜索位置', 'std'], ['htlx/htlx'], ['jgzx/jgzx'], ['jhxm/jhxm'],
    ['jjxm/add'], ['jjxm/jjxm'], ['jycl/jycl'], ['jyqh/jyqh'], ['jyry/jyry'], ['jzfs/jzfs'], ['khmc/khmc', '客户名称'], ['ksdj/ksdj'],
    ['llpb/llpb'], ['location-checkbox/location-checkbox', '库位选择'], ['lybm/lybm'], ['material-checkbox/material-checkbox', '材料选择'],
    ['pagination-scroll/pagination-scroll'], ['pavers/index'], ['pjfg/pjfg'], ['pump-type/pump-type'],
    ['purchase-contact-select/purchase-contact-select'], ['qxz/qxz'], ['role-select/role-select'], ['rules/rules'], ['rwlb/rwlb'],
    ['sandpowder-contact-select/sandpowder-contact-select', '砂粉合同选择'], ['sblb/sblb'], ['sbmc/sbmc'], ['sbzk/sbzk'],
    ['scxh/scxh'], ['select-all-show/select-all-show'], ['sgdw/add'], ['sgdw/sgdw'], ['sj/sj'], ['slyq/slyq'], ['snpz/snpz'],
    ['suppliers-checkbox/suppliers-checkbox', '指定供货商'], ['szlj/szlj'], ['tbh/tbh'], ['ticket-cabinets/ticket-cabinets'],
    ['tld/tld'], ['tx/tx'], ['waterstable-contact-select/waterstable-contact-select', '选择水稳合同'], ['wszk/wszk'], ['xzht/xzht'],
    ['yqmht/yqmht'], ['yqmzt/yqmzt'], ['yqyh/yqyh'], ['ywy/add'], ['ywy/ywy'], ['ywy/ywyfz'], ['zgcxx/zgcxx'], ['zmh/zmh'],
  ]],
  ['pages/zariduvav/asphalt-contact/', [
    ['detail/index', '沥青合同详情'], ['edit/index', '沥青合同编辑'], ['index', '沥青合同'],
    ['subsidiary/edit/mixture-price', '混合料价格'], ['subsidiary/edit/trans-price', '运输价格'],
    ['subsidiary/edit/waterstable-type', '水稳种类'], ['subsidiary/edit/work-quantity', '工程量明细'],
    ['subsidiary/index', '沥青合同明细'], ['upload-paper/index', '上传合同附件', 'std'],
  ]],
  ['pages/zariduvav/asphalt-dispatch/', [['dispatch-car/index'], ['dispatch-history/index'], ['index', '水稳沥青调度']]],
  ['pages/zariduvav/asphalt-formula/', [
    ['asphalt-edit/index', '沥青配比详情'], ['index', '沥青配比'], ['watertable-edit/index', '水稳编辑详情'],
  ]],
  ['pages/zariduvav/asphalt-prod-sale/', [['car-list/index'], ['index', '沥青产销']]],
  ['pages/zariduvav/asphalt-statistics-receipt/', [
    ['detail/abnormal-upload', '异常拍照'], ['detail/index', '沥青/水稳小票列表'], ['index', '沥青/水稳小票列表'],
  ]],
  ['pages/zariduvav/asphalt-task/', [
    ['detail/index', '沥青任务详情'], ['edit/index', '沥青任务编辑'], ['index', '沥青任务'], ['scene_managenent/index', '现场管理', 'std'],
  ]],
  ['pages/zariduvav/car-register/', [['index']]],
  ['pages/zariduvav/chanxiaotj/', [['diaodu', '调度派车详情'], ['index', '产销统计']]],
  ['pages/zariduvav/diaodupaiche/', [
    ['car-diaodu'], ['detail'], ['diaodupaiche'], ['dispatch-car'], ['gps', undefined, 'native'], ['search'],
  ]],
  ['pages/zariduvav/epp/', [['add'], ['detail'], ['edit'], ['epp']]],
  ['pages/zariduvav/forwarder/', [
    ['detail/index', '运输商详情'], ['edit/index', '编辑运输商'], ['index', '运输商'], ['share/index', '运输商详情'],
  ]],
  ['pages/zariduvav/gzltongji/', [
    ['bcDetail'], ['bcsjDetail'], ['clgbxq'], ['cljc'], ['detail'], ['gzltongji'], ['jbcsjDetail'], ['yclclDetail'],
  ]],
  ['pages/zariduvav/inventory/', [
    ['edit/index'], ['index', '库存管理'], ['inventory-detail/index'], ['inventory-history/index', '盘点记录', 'noscroll'],
  ]],
  ['pages/zariduvav/jbcguobang/', [['detail/detail'], ['jbcguobang']]],
  ['pages/zariduvav/jiaochengjilu/', [['add'], ['detail'], ['edit'], ['jiaochengjilu']]],
  ['pages/zariduvav/jiayoujilu/', [['add'], ['detail'], ['edit'], ['jiayoujilu']]],
  ['pages/zariduvav/liaoguanjiankong/', [['detail'], ['liaoguanjiankong']]],
  ['pages/zariduvav/material-buy/', [
    ['detail/forwarder'], ['detail/index', '采购单详情', 'std noscroll'], ['detail/supplier', '采购单详情'],
    ['edit/index', '采购单编辑', 'noscroll'], ['index', '材料采购', 'noscroll'],
  ]],
  ['pages/zariduvav/material-statistics/', [['index', '材料统计'], ['material-list/index', '材料统计-材料列表']]],
  ['pages/zariduvav/paiban/', [['add'], ['edit'], ['paiban']]],
  ['pages/zariduvav/paiche-led/', [['operation-log'], ['paiche-led']]],
  ['pages/zariduvav/peibishenhe/', [['peibishenhe']]],
  ['pages/zariduvav/preset-location/', [['edit/index', '预设库位编辑'], ['index', '预设库位']]],
  ['pages/zariduvav/purchase_contract/', [['detail/index'], ['edit/index'], ['index']]],
  ['pages/zariduvav/purchase_plan/', [
    ['detail/index'], ['edit/index'], ['index'], ['subsidiary/detail/index'], ['subsidiary/edit/index'],
  ]],
  ['pages/zariduvav/scxh/', [['detail'], ['scxh'], ['vehicle-detail']]],
  ['pages/zariduvav/shebei/', [['jiankong'], ['log-page'], ['shebei']]],
  ['pages/zariduvav/shebeiweibao/', [['add'], ['detail'], ['edit'], ['shebeiweibao']]],
  ['pages/zariduvav/shebeixunjian/', [['add'], ['detail'], ['edit'], ['shebeixunjian']]],
  ['pages/zariduvav/shengchanpeibi/', [['shengchanpeibi']]],
  ['pages/zariduvav/simple-contract/', [
    ['detail/detail'], ['detail/plus-distance'], ['detail/plus-mixers'], ['detail/plus-price'], ['detail/plus-pump'],
    ['detail/plus-special'], ['edit/edit', '添加合同'], ['index', '简易合同', 'noscroll'], ['paper/paper', '纸质合同'],
    ['show/show', '简易合同'],
  ]],
  ['pages/zariduvav/stgid/', [['add'], ['edit'], ['show'], ['stgid']]],
  ['pages/zariduvav/sub-projects/', [
    ['detail/index', '子工程信息详情'], ['edit/index', '子工程信息编辑', 'noscroll'], ['index', '子工程信息', 'noscroll'],
  ]],
  ['pages/zariduvav/subhead-number/', [
    ['detail/index', '子目号详情'], ['edit/index', '子目号编辑', 'noscroll'], ['index', '子目号', 'noscroll'],
  ]],
  ['pages/zariduvav/suppliers/', [['detail/index', '供应商详情'], ['edit/index', '编辑供应商'], ['index', '供应商'], ['share/index']]],
  ['pages/zariduvav/tasks/', [
    ['add'], ['benche-edit'], ['benche-plus'], ['detail'], ['edit'], ['tasks'], ['xiaopiao-detail'], ['xiaopiao-upload'],
  ]],
  ['pages/zariduvav/tuihuo/', [['detail'], ['tuihuo']]],
  ['pages/zariduvav/warehouse-fitting/', [
    ['detail/index', '采购单详情'], ['edit/index', '编辑采购单'], ['index', '仓库配件', 'noscroll'],
  ]],
  ['pages/zariduvav/waterstable-contact/', [
    ['detail/index', '水稳合同详情'], ['edit/index', '水稳合同编辑'], ['index', '水稳合同'],
    ['subsidiary/edit/mixture-price', '混合料价格'], ['subsidiary/edit/trans-price', '运输价格'],
    ['subsidiary/edit/waterstable-type', '水稳种类'], ['subsidiary/edit/work-quantity', '工程量明细'],
    ['subsidiary/index', '水稳合同明细'],
  ]],
  ['pages/zariduvav/waterstable-prod-sale/', [['index', '水稳产销']]],
  ['pages/zariduvav/waterstable-task/', [['detail/index', '水稳任务详情'], ['edit/index', '水稳任务编辑'], ['index', '水稳任务']]],
  ['pages/zariduvav/xiaopiaotongji/', [['xiangqing'], ['xiaopiaotongji']]],
  ['pages/zariduvav/yongcheshenqing/', [['add'], ['detail'], ['edit'], ['yongcheshenqing']]],
  ['pages/workbench/', [['workbench', '工作台']]],
] as const satisfies readonly Group[]

/**
 * The conditional type distributes over the union of groups, so a directory is joined to its own
 * remainders and not to those of other groups. For 'pages/my/qrcode-sgf/' the union P[number][0]
 * is 'add' | 'qrcode-sgf', which gives 'pages/my/qrcode-sgf/add' |
 * 'pages/my/qrcode-sgf/qrcode-sgf'. The `extends` constraints on the inferred parts are what allow
 * D inside a template type and the indexing of P.
 */
type PathsOf<G> = G extends readonly [infer D extends string, infer P extends readonly Page[]] ? `${D}${P[number][0]}` : never

/** Every route of the registry: the page path below the app root, without the leading "/". */
export type PagePath = PathsOf<(typeof groups)[number]>

/** A page address as the openers take it: "/", a route of the registry, and a query where one is sent. */
export type PageUrl = `/${PagePath}` | `/${PagePath}?${string}`

/** Declarations no flag expresses: the tabs, the entry page and the one page with its own opening animation. */
const extras: Readonly<Record<string, Partial<RouteEntry>>> = {
  'pages/home/home': { isTabBar: true, tabBarIndex: 0, isQuit: true, isEntry: true, enablePullDownRefresh: true },
  'pages/messages/index': { isTabBar: true, tabBarIndex: 1, isQuit: true },
  'pages/my/my': { isTabBar: true, tabBarIndex: 2, isQuit: true },
  'pages/zariduvav/diaodupaiche/search': { animationType: 'fade-in', animationDuration: 100, backgroundColor: '#fff' },
}

/**
 * Expands one compact row into a full entry. The title default applies to an undefined element as
 * well as to an absent one, which is why the row ['gps', undefined, 'native'] can skip its title
 * and still reach the flags position; its titleText becomes ''.
 */
function toEntry(directory: string, [remainder, title = '', flags]: Page): RouteEntry {
  // Must be the same join as in PathsOf, or the compile-time routes and the registered ones drift
  // apart. It is also the key into `extras`.
  const path = directory + remainder
  // Without flags the optional call yields undefined, and a Set made from undefined is empty, so
  // the checks below need no special case. 'std noscroll' becomes the two marks 'std' and
  // 'noscroll'.
  const marks = new Set(flags?.split(' '))
  // Spreading false or undefined adds no keys, so an unset flag, or a path with no record in
  // `extras`, leaves no trace in the entry. `extras` is spread last and would win over a key set
  // by a flag. The spread is shallow: a `meta` given there would replace the whole bar
  // declaration, title included.
  return {
    path,
    meta: { navigationBar: { type: 'default', titleText: title, ...(marks.has('std') && { style: 'default' as const }) } },
    ...(marks.has('noscroll') && { disableScroll: true }),
    ...(marks.has('native') && { nativeRendered: true }),
    ...extras[path],
  }
}

/**
 * Flattens the groups in table order, then moves entries marked isEntry to the front while the
 * rest keep their relative order. 'pages/home/home' is the thirteenth row, after 1 page in
 * after-sale, 8 in asphalt and 3 in its own group. It moves from index 12 to index 0, and
 * 'pages/after-sale/after-sale' moves from 0 to 1.
 */
function build(): readonly RouteEntry[] {
  const entries = groups.flatMap(([directory, pages]) => pages.map((page) => toEntry(directory, page)))
  // The framework opens the first registered page at start, so the entry page leads.
  const entry = entries.filter((e) => e.isEntry)
  // With no entry marked, the first list is empty and the table order stands, so another page
  // would silently become the start page. The freeze covers the array itself: pushing or sorting
  // throws in module code, but the entry objects inside are not frozen.
  return Object.freeze([...entry, ...entries.filter((e) => !e.isEntry)])
}

/**
 * Built once, when the module is first loaded. The call has to stay below `groups` and `extras`:
 * both are constants, and reading them before their declarations have run throws. The two
 * functions are hoisted and may stand anywhere in the module.
 */
export const pageRegistry: readonly RouteEntry[] = build()

// the tab bar stands with the start pages, which the app needs before this table
export { tabBar } from './pages.start'
