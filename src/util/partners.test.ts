/*
 * Exercises the partner and preset rules as plain functions: records go in, and the cards,
 * queries, save bodies and texts that come out are compared with literal values. Much of it pins
 * how missing, empty and zero values are read, since a status, a binding flag and a quantity each
 * treat them differently. The settings tests share one set of supplier groups and one designated
 * list, which overlap in a single supplier so that the kept, dropped and added cases can be told
 * apart.
 */
import { describe, expect, it } from 'vitest'
import type { SupplierClassGroup } from '@/types/partners'
import {
  allowViewStock, cardQuantities, designatedTicks, flippedStatus, forwarderCard, forwarderInviteCard, forwarderShareQuery,
  locationText, mergedDesignation, mergedMaterials, partnerSaveBody, presetClear, presetSetting, presetSwitch, readForwarderParams,
  sharedLocations, supplierCard, supplierClearable, supplierInviteCard, supplierPresetText, supplierShareQuery,
} from './partners'

describe('the cards', () => {
  it.each([
    [{ supName: '海螺', recStatus: 1, bindSupplier: 1, supTypeName: '原材料' }, { disabled: false, bound: true, typeTag: '原材料' }],
    [{ supName: '宝田', recStatus: 0, bindSupplier: 0 }, { disabled: true, bound: false, typeTag: '' }],
    [{ supName: '无状态' }, { disabled: true, bound: false }],
  ])('supplier %j', (row, expected) => {
    // Only the listed fields are compared, so the row without a type name leaves its tag unchecked
    // here.
    expect(supplierCard(row)).toMatchObject(expected)
  })

  // The creation time is cut to 19 characters, which drops the ".000" of the first row. An empty
  // `bindForwarder` counts as unbound, like 0.
  it.each([
    [{ forName: '顺达', recStatus: 1, bindForwarder: 1, createTime: '2026-03-04 14:20:05.000' }, false, true, '2026-03-04 14:20:05'],
    [{ forName: '临港', recStatus: 0, bindForwarder: 0 }, true, false, ''],
    [{ forName: '无状态', bindForwarder: '' }, true, false, ''],
  ])('forwarder %j', (row, disabled, bound, time) => {
    const card = forwarderCard(row)
    // Reads the time by position, so the creation time has to stay the second line of the card.
    expect([card.disabled, card.bound, card.lines[1]]).toEqual([disabled, bound, ['创建时间:', time]])
  })
})

// Anything set and not 0 is active, so 2 flips to 0 just as 1 does; a missing or empty status is
// disabled and flips to 1.
it.each([[1, 0], [0, 1], [undefined, 1], ['', 1], [2, 0]])('a status of %j flips to %j', (from, to) => {
  expect(flippedStatus(from)).toBe(to)
})

// `true` becomes 1 through `Number`, while a missing switch becomes NaN, which is not 1 and is
// sent as 0.
it.each([[1, 1], [0, 0], [true, 1], [undefined, 0]])('the switch %j is sent as %j', (recStatus, sent) => {
  expect(partnerSaveBody({ recStatus, forName: 'x' })).toEqual({ recStatus: sent, forName: 'x' })
})

describe('the invitation queries and cards', () => {
  it.each([[1, '1'], [0, '0'], [undefined, '0'], ['', '0']])('bindSupplier %j opens the invitation with "%s"', (bindSupplier, sent) => {
    const q = new URLSearchParams(supplierShareQuery({ id: '9', supplierId: 'p1', supCode: 'GYS001', bindSupplier }))
    // The record's own `id` travels as `supplierId` and its `supplierId` as `supplierId1`;
    // swapping the two would go unnoticed without distinct values.
    expect(Object.fromEntries(q)).toEqual({ supplierId: '9', supplierId1: 'p1', supCode: 'GYS001', bindSupplier: sent })
  })

  it('hands a forwarder whose name carries "&", "=" and "%" over whole, and a bound one stays bound', () => {
    const query = forwarderShareQuery({ id: '31', forCode: 'YS001', forName: 'A&B=C%', relationalCompId: 'R1' })
    // `get` already undoes the one encoding, so the reader parses the JSON directly. Decoding
    // again would throw on the bare "%" in the name.
    const forParams = new URLSearchParams(query).get('forParams') ?? undefined
    expect(readForwarderParams(forParams)).toEqual({ forCode: 'YS001', forName: 'A&B=C%', relationalCompId: 'R1' })
    expect(readForwarderParams('{bad')).toBeUndefined()
  })

  it('encodes each card value once and keeps plain codes as they are', () => {
    // A value encoded twice would show "%2526" where "%26" is expected.
    expect(forwarderInviteCard('310101', { forCode: 'YS001', forName: 'A&B=C%' }, 2))
      .toMatchObject({ type: 2, path: '/pages_order/shareLink/shareLink?compId=310101&forCode=YS001&forName=A%26B%3DC%25' })
    expect(supplierInviteCard('310101', 'GYS001', true, 0))
      .toMatchObject({ type: 0, path: '/pages_order/shareLink/shareLink?compId=310101&supCode=GYS001&allowViewStock=true' })
  })

  // One shared location is enough, and an empty list gives false.
  it.each([[[], false], [[{ supplierShowFlag: 0 }], false], [[{ supplierShowFlag: 0 }, { supplierShowFlag: 1 }], true]])(
    'allowViewStock of %j is %j', (rows, allowed) => expect(allowViewStock(rows)).toBe(allowed))
})

describe('the settings save what the user decided', () => {
  it('keeps saved materials not loaded, drops an unticked loaded one and adds a ticked one', () => {
    const saved = [{ matCode: 'M001', matName: '水泥' }, { matCode: 'M009', matName: '早强剂', note: 'page 2' }]
    const loaded = [{ matCode: 'M001', matName: '水泥' }, { matCode: 'M002', matName: '水泥', matSpecs: 'P.O 52.5' }]
    // M009 is not among the loaded rows, so it stays untouched with its note and comes first. M001
    // is loaded but not ticked and leaves; M002 comes from its loaded row and gains `checked`.
    expect(mergedMaterials(saved, loaded, new Set(['M002']))).toEqual([
      { matCode: 'M009', matName: '早强剂', note: 'page 2' }, { matCode: 'M002', matName: '水泥', matSpecs: 'P.O 52.5', checked: true },
    ])
  })

  it('sends every location shown with 1 or 0, so the last one can be withdrawn', () => {
    const rows = [{ stkCode: 'KW001', stoNameStr: 'a', supplierShowFlag: 1 }, { stkCode: 'KW002', stoNameStr: 'b', supplierShowFlag: 0 }]
    expect(sharedLocations(rows, new Set()).map((r) => r.supplierShowFlag)).toEqual([0, 0])
  })

  // The second group has no `supplierList` and must count as empty rather than break the
  // flattening.
  const groups: SupplierClassGroup[] = [
    { matParentName: '砂', supplierList: [{ supCode: 'GYS003', supName: '长兴' }, { supCode: 'GYS007', supName: '富阳' }] },
    { matParentName: '水' },
  ]
  // GYS003 is in a loaded group, GYS001 in none.
  const designated = [{ supCode: 'GYS003', supName: '长兴' }, { supCode: 'GYS001', supName: '海螺' }]

  it('ticks the designated suppliers among the loaded groups, whichever arrived first', () => {
    expect([...designatedTicks(groups, designated)]).toEqual(['GYS003'])
    // With no groups loaded nothing is ticked yet, so the ticks have to be worked out again once
    // the groups arrive.
    expect([...designatedTicks([], designated)]).toEqual([])
  })

  it('keeps designated suppliers outside the loaded groups', () => {
    // GYS003 is loaded and unticked, so it goes; GYS007 is ticked; GYS001 was never on screen, so
    // the user cannot have removed it and it follows at the end.
    expect(mergedDesignation(groups, designated, new Set(['GYS007'])).map((s) => s.supCode)).toEqual(['GYS007', 'GYS001'])
  })
})

describe('the presets', () => {
  // A `disableNum` of 0 or less means the preset is on. Only then does `totalNum` matter: with 0
  // locations the tap is refused, otherwise it asks first. A preset that is off switches on at
  // once, even with no locations.
  it.each([
    [{ disableNum: 0, totalNum: 2 }, { ask: '是否关闭库位预设？', recStatus: 0 }],
    [{ disableNum: -1, totalNum: 1 }, { ask: '是否关闭库位预设？', recStatus: 0 }],
    [{ disableNum: 0, totalNum: 0 }, { refuse: '未设置库位，请勿关闭' }],
    [{ disableNum: 1, totalNum: 0 }, { recStatus: 1 }],
  ])('a switch tap on %j', (row, step) => expect(presetSwitch(row)).toEqual(step))

  it('shows 12.5 of 100 t current first on the card and the maximum first on the edit page', () => {
    expect(cardQuantities({ stoCurQty: 12500, stoMaxQty: 100000 })).toBe('[12.5吨/100吨]')
    // A missing quantity formats as an empty text, which the card replaces with 0.
    expect(cardQuantities({})).toBe('[0吨/0吨]')
    expect(locationText({ stirName: '料场', stkName: '砂料仓A', stoCurQty: 12500, stoMaxQty: 100000 })).toBe('料场->砂料仓A(100吨/12.5吨)')
  })

  const material = { matCode: 'M005', matParent: 'S', matName: '河砂' }
  const supplier = { supCode: 'GYS003', supName: '长兴' }
  // The default choice carries no location keys at all, whereas a clear sends "0_o" as both code
  // and name, so the two stay distinguishable.
  it.each([
    ['默认库位 for a supplier', presetSetting(material, { stkCode: 'default' }, supplier), { ...material, ...supplier }],
    ['a location for the material', presetSetting(material, { stkCode: 'KW007', stoName: '砂料仓A' }), { ...material, stkCode: 'KW007', stkName: '砂料仓A' }],
    ['a clear of a supplier', presetClear(material, supplier), { ...material, ...supplier, stkCode: '0_o', stkName: '0_o' }],
  ])('%s', (_name, sent, expected) => expect(sent).toEqual(expected))

  // Status 0 is decided before any location is looked at; after that the text depends on
  // `stkName`, and only the clear icon depends on status 2.
  it.each([
    [{ presetStatus: 0 }, '默认库位', true],
    [{ presetStatus: 1, stirName: '料场', stkName: '砂料仓B', stoMaxQty: 1200000, stoCurQty: 310000 }, '料场->砂料仓B(1200吨/310吨)', true],
    [{ presetStatus: 2 }, '不设置库位（需要在材料过磅时单独设置）', false],
  ])('a supplier entry %j reads "%s"', (entry, shown, clearable) => {
    const e = { supCode: 'GYS003', supName: '长兴', ...entry }
    expect([supplierPresetText(e), supplierClearable(e)]).toEqual([shown, clearable])
  })
})
