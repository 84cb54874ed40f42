// The tenant's dictionaries: the business service's classes by `classId` and the public-information classes by `piClass`.
import type { SeedGroup } from '../db/table'
import { perTenant, seedId } from './plants'

export interface DictionaryEntryRecord {
  id: string
  classId: number
  code: string
  name: string
  sort: number
}

export interface PublicInfoRecord {
  id: string
  piClass: number
  code: string
  name: string
}

/** Entries by class: a text is its own name with the code its place from 1; a pair gives the code. */
const classes: Record<number, (string | [code: string, name: string])[]> = {
  1: ['千克', '吨'],
  10: ['原材料', '备品备件', '劳保用品', '办公用品'],
  11: ['元/吨', '元/方', '元/车'],
  16: ['早班', '中班', '夜班'],
  23: [['0', '等待生产'], ['1', '正在生产'], ['2', '暂停生产'], ['3', '完成生产']],
  24: ['泵送', '自卸', '塔吊', '溜槽'],
  31: ['碎石', '卵石', '机制砂'],
  32: ['P.O 42.5', 'P.O 52.5', 'P.S.A 32.5', 'P.C 42.5'],
  33: ['自卸车', '半挂车', '罐车'],
  50: ['正常', '紧缺', '停供'],
  53: ['进厂过磅', '出厂过磅', '内部倒运'],
  // the material classes by the codes the materials' `matParent` carries
  64: [['C', '水泥'], ['F', '粉煤灰'], ['P', '矿粉'], ['S', '砂'], ['G', '石子'], ['AE', '外加剂'], ['W', '水']],
  67: ['搅拌主机', '螺旋输送机', '皮带输送机', '空压机', '地磅', '装载机', '泵车', '配料秤'],
  68: [['0', '正常'], ['1', '维修中'], ['2', '待维修'], ['3', '停用']],
  69: ['日常保养', '故障维修', '更换配件', '润滑加油'],
  71: ['普通任务', '工程任务', '零星任务'],
  75: [['1', '待审核'], ['2', '一审通过'], ['3', '二审通过'], ['4', '三审通过'], ['5', '四审通过'], ['6', '五审通过'], ['7', '六审通过'], ['8', '未通过']],
  76: ['普通申请', '紧急申请'],
  89: ['F3.5', 'F4.0', 'F4.5', 'F5.0'],
  90: ['早强', '缓凝', '抗渗P6', '抗渗P8', '抗冻F150'],
  92: ['5-10mm', '5-20mm', '5-25mm', '5-31.5mm'],
  96: ['标准小票', '简易小票', '带价格小票'],
  114: ['基础', '底板', '柱', '梁板', '墙体', '楼梯'],
  119: ['散装', '袋装'],
  124: ['本站', '外协站'],
}

const publicClasses: Record<number, string[]> = {
  46: ['销售合同', '框架合同', '补充协议'],
  47: ['合同价', '信息价下浮', '市场价'],
}

export const dictionarySeed = (): SeedGroup<DictionaryEntryRecord>[] => perTenant(() =>
  Object.entries(classes).flatMap(([classId, entries]) => entries.map((entry, i): DictionaryEntryRecord => {
    const [code, name] = typeof entry === 'string' ? [String(i + 1), entry] : entry
    return { id: seedId(1, Number(classId), i + 1), classId: Number(classId), code, name, sort: i + 1 }
  })))

export const publicInfoSeed = (): SeedGroup<PublicInfoRecord>[] => perTenant(() =>
  Object.entries(publicClasses).flatMap(([piClass, names]) => names.map((name, i): PublicInfoRecord => (
    { id: seedId(2, Number(piClass), i + 1), piClass: Number(piClass), code: String(i + 1), name }))))

/** The support server's dictionary of where a work order came from. */
export interface SupportDictRecord {
  id: string
  code: string
  dictKey: string
  dictValue: string
}

export const supportDictSeed = (): SeedGroup<SupportDictRecord>[] => [{
  rows: ['APP', '网页端', '小程序', '电话'].map((dictValue, i) => (
    { id: seedId(3, 0, i + 1), code: 'problem_source', dictKey: String(i + 1), dictValue })),
}]
