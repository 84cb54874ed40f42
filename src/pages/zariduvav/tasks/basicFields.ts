// The lines of a task's basic information, in order.
import type { TaskPlanRecord } from '@/types/tasks'
import { numberOrDefault, roundDecimals } from '@/util/number'
import { formatSmartTicketLockersDesc } from '@/util/ticketLockers'
import { asText } from '@/util/narrow'

/**
 * A label does not identify a line: with the sub-project lines open, 砼标号 occurs twice, so a lookup
 * or list key built on the label alone would clash.
 */
export interface BasicLine {
  label: string
  value: string
  /** lines drawn with more than text: the copy button, the pump trucks, the call icon */
  slot?: 'copy' | 'pumps' | 'call'
}

/**
 * On for 1, "1" or true; everything else, an absent flag included, is off, so each yes/no line
 * reads as one of its two wordings and is never blank.
 */
const set = (v: unknown) => v === 1 || v === '1' || v === true

export function basicLines(t: TaskPlanRecord, openSuboder: boolean): BasicLine[] {
  // asText makes any field the text that BasicLine promises. The conditional spread leaves the
  // `slot` key out of plain lines altogether instead of setting it to undefined.
  const line = (label: string, value: unknown, slot?: BasicLine['slot']): BasicLine => ({ label, value: asText(value), ...(slot ? { slot } : {}) })
  // Lines are not dropped for missing values, so the list's length depends on openSuboder alone.
  // Markup names are joined as they come: "A", a missing name and "B" give "A,,B", and a missing
  // list gives an empty text.
  return [
    line('任务单号', t.taskId, 'copy'),
    line('流水号', t.serialCode),
    line('业务员', t.scaleName),
    line('合同编号', t.contractCode),
    line('合同类型', t.contractTypeName),
    line('合同方量', roundDecimals(t.contractDetailPreNum)),
    line('施工单位', t.builderName),
    line('项目工程', t.eppName),
    line('砼标号', t.stgId),
    ...(openSuboder
      ? [line('子工程信息', t.projectName), line('子目号', t.suborderCode), line('工程部位', t.projectPlace), line('砼标号', t.stgId)]
      : []),
    line('供货单位', t.conName),
    line('交货地址', t.address),
    line('浇筑部位', t.placing),
    line('技术要求', t.technicalRequirements),
    line('加价项目', (t.taskPriceMarkupVOS ?? []).map((m) => m.ppName ?? '').join(',')),
    line('运输区域', t.transportArea),
    line('区间距离', numberOrDefault(t.distance)),
    line('泵车高度', numberOrDefault(t.pumpTruckHeight)),
    line('预计方量', t.preNum),
    line('累计方量', t.totalNum),
    line('预计车数', t.preCarNum),
    line('票据风格', t.invoicePrintStyleName),
    line('票据柜', formatSmartTicketLockersDesc(t)),
    line('浇筑方式', `${asText(t.placeStyleName)} `, 'pumps'),
    line('预计时间', t.preTime),
    line('联系人', t.linkMan),
    line('联系电话', t.linkTel, 'call'),
    line('塌落度', t.slump),
    line('抗折等级', t.grade),
    line('特性', t.attribute),
    line('石料要求', t.stoneAskName),
    line('石子粒径', t.stoneDia),
    line('任务类别', t.taskTypeName),
    line('水泥品种', t.cementVarietyName),
    line('折方系数', t.weightConvertCube),
    line('预计备注', t.preRemark),
    line('特殊备注', t.remarks2),
    line('砼价格', t.concretePrice),
    line('是否含税', set(t.isTax) ? '含税' : '不含税'),
    line('超量生产', set(t.isExcess) ? '超量' : '不超量'),
    line('是否泵送', set(t.isJump) ? '泵送' : '不泵送'),
  ]
}
