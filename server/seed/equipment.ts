// The equipment records of every plant: a month of inspections, maintenances, scale calibrations and refuellings,
// over the plant's devices, production lines, vehicles, refuellers and departments.
import type { BlanceRecord, InspectionRecord, MaintenanceRecord, VehicleOilRecord } from '../../src/types/equipment'
import type { SeedGroup } from '../db/table'
import { vehiclePlate } from './fleet'
import { lineOf, passed, perCompany, PRODUCTION_LINE_NAMES, seedId, type PlantLine } from './plants'
import type { CompanyRecord } from './types'

/** The plant's devices: type code and name, id, name; the printed code is made from the plant and the id. */
export const DEVICES = [
  ['1', '搅拌主机', '1#搅拌主机'], ['1', '搅拌主机', '2#搅拌主机'], ['2', '螺旋输送机', '1#水泥螺旋'], ['2', '螺旋输送机', '2#水泥螺旋'],
  ['3', '皮带输送机', '斜皮带'], ['3', '皮带输送机', '平皮带'], ['4', '空压机', '1#空压机'], ['5', '地磅', '出厂地磅'], ['5', '地磅', '进厂地磅'],
  ['6', '装载机', '1#装载机'], ['6', '装载机', '2#装载机'], ['7', '泵车', '1#拖泵'], ['8', '配料秤', '1#线配料秤'], ['8', '配料秤', '2#线配料秤'],
] as const

/** A device's type code, type name and name. */
type Device = readonly [deviceType: string, deviceTypeName: string, deviceName: string]

// the pump truck is a concrete plant's; another line's screw conveyor carries its own powder
const PUMP = 12
/** The plant's devices with their numbers (from 1): those of its line. */
export function devicesOf(company: CompanyRecord): [n: number, device: Device][] {
  const line = lineOf(company)
  // The number is the position in DEVICES counted before the pump is dropped, so a plant that
  // isn't a concrete one has 13 devices with a gap at 12 and its batching scales stay SB013 and
  // SB014. Filtering first would renumber them and give the same id to different devices from
  // plant to plant.
  return DEVICES.flatMap(([type, typeName, name], i): [number, Device][] =>
    (line !== 0 && i + 1 === PUMP ? [] : [[i + 1, [type, typeName, line === 2 ? name.replace('水泥', '矿粉') : name]]]))
}

export const deviceIdOf = (n: number): string => `SB${String(n).padStart(3, '0')}`
/** The text of the QR label printed on a device. */
export const deviceQrCode = (compId: string, deviceID: string): string => `https://device.example.cn/qr?c=${compId}&d=${deviceID}`

const pad = (n: number): string => String(n).padStart(2, '0')
/** `days` before today at the given hour and minute (today's before now), "YYYY-MM-DD HH:mm:ss". */
function dayAt(days: number, hour: number, minute: number): string {
  const now = new Date()
  // The Date constructor carries a day below 1 back into earlier months, so `days` = 5 on the 3rd
  // needs no month arithmetic here.
  const d = passed(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute), now)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const dutyNames = ['王建国', '周立波', '钱晓峰', '沈美华', '蒋志明']
const CLEAN = ['优秀', '良好', '一般', '较差']
const PARTS = ['主轴密封', '减速机', '卸料门', '托辊', '传感器', '液压系统']

/**
 * Sixty inspections per plant, two a day over 30 days, counted back from today.
 */
export const inspectionSeed = (): SeedGroup<InspectionRecord>[] => perCompany((company, plant) => {
  const rows: InspectionRecord[] = []
  const devices = devicesOf(company)
  for (let day = 0; day < 30; day++) {
    for (let k = 0; k < 2; k++) {
      // The index grows by one per inspection, so the rounds walk the device list in order and
      // start over at its end: day 6, k 1 is index 13, the 14th device of a concrete plant but the
      // first again where there are 13. The fallback only satisfies the type, as the list is never
      // empty.
      const [n, [deviceType, deviceTypeName, deviceName]] = devices[(day * 2 + k) % devices.length] ?? [1, DEVICES[0]]
      // True when day + k is 4, 13 or 22, which gives six rows. The status text, its code and the
      // memo all follow this one flag and so can't contradict each other.
      const repairing = (day + k) % 9 === 4
      const i = day * 2 + k + 1
      // Values are spread by the serial `i` (1 to 60) instead of at random, so row 1 has 337 for
      // `fangNum` and is inspected at 08:07. The creator is taken one place further in `dutyNames`
      // than the person on duty, so the two always differ. Only today's second row carries a
      // `deleteStatus`; the others lack the field.
      rows.push({
        id: seedId(70, plant, i), deviceType, deviceTypeName, deviceName, deviceID: deviceIdOf(n),
        deviceStatus: repairing ? '维修中' : '正常', deviceStatusCode: repairing ? 1 : 0,
        repairPart: PARTS[i % PARTS.length], fangNum: 300 + ((i * 37) % 400), useTime: 8 + (i % 5), careTimes: String(i % 3),
        clearStatus: CLEAN[i % CLEAN.length], dutyName: dutyNames[i % dutyNames.length], createMan: dutyNames[(i + 1) % dutyNames.length],
        inspectionTime: dayAt(day, 8 + k * 6, (i * 7) % 60), memo: repairing ? '已报修' : '', compid: company.compId,
        ...(day === 0 && k === 1 ? { deleteStatus: 1 } : {}),
      })
    }
  }
  return rows
})

/**
 * Columns are read by position in `maintenanceSeed`: project, failure condition, fault cause,
 * remedy.
 */
const PROJECTS = [
  ['更换衬板', '搅拌噪音大', '衬板磨损', '更换全部衬板'],
  ['减速机换油', '油温偏高', '润滑油老化', '放油清洗后加注新油'],
  ['更换皮带', '皮带跑偏', '皮带老化开裂', '更换输送皮带并调偏'],
  ['传感器校准', '称量漂移', '传感器零点偏移', '重新标定传感器'],
  ['液压系统检修', '动作迟缓', '液压油泄漏', '更换油封'],
] as const

export const maintenanceSeed = (): SeedGroup<MaintenanceRecord>[] => perCompany((company) => {
  const devices = devicesOf(company)
  return Array.from({ length: 20 }, (_, j): MaintenanceRecord => {
    // Steps of one and two days in turn (0, 1, 3, 4, 6), so the 20th record is 28 days back.
    const day = Math.floor(j * 1.5)
    // A step of 3 shares no factor with 13 or 14, the two possible list lengths, so the 20 records
    // reach every device of the plant at least once.
    const [n, [deviceType, deviceTypeName, deviceName]] = devices[(j * 3) % devices.length] ?? [1, DEVICES[0]]
    const [repairProject, failureCondition, faultCause, repairCenter] = PROJECTS[j % PROJECTS.length] ?? PROJECTS[0]
    // `opType` and its name come from the same j % 4 and must stay in step. The sixth record is
    // the one with `recStatus` 0.
    return {
      repairListID: `WX${company.compId}${String(j + 1).padStart(4, '0')}`, deviceID: deviceIdOf(n), deviceName, deviceType, deviceTypeName,
      repairProject, failureCondition, faultCause, repairCenter, repairMileage: 1000 + j * 120, repairUnit: j % 2 ? '设备部' : '厂家售后',
      opType: String((j % 4) + 1), opTypeName: ['日常保养', '故障维修', '更换配件', '润滑加油'][j % 4],
      repairTime: dayAt(day, 9, 0), repairOverTime: dayAt(day, 15, 30), repairExpense: 200 + j * 85, executiveStaff: '周立波',
      repairMan: dutyNames[j % dutyNames.length], checkCondition: '运行正常，验收合格', checkMan: '王建国', opId: '王建国',
      compid: company.compId, createTime: dayAt(day, 16, 0), recStatus: j === 5 ? 0 : 1,
    }
  })
})

// what each line's batching scales weigh
const ITEMS: Readonly<Record<PlantLine, readonly string[]>> = {
  0: ['水泥', '粉煤灰', '矿粉', '外加剂', '水'], 1: ['水泥', '粉煤灰', '重钙粉', '纤维素醚', '砂'], 2: ['沥青', '矿粉', '热料', '抗剥落剂', '冷料'],
  3: ['水泥', '粉煤灰', '碎石', '石屑', '水'], 4: ['原石', '机制砂', '石粉', '瓜子片', '碎石'],
}

export const blanceSeed = (): SeedGroup<BlanceRecord>[] => perCompany((company, plant) => {
  const items = ITEMS[lineOf(company)]
  const lines = PRODUCTION_LINE_NAMES[lineOf(company)]
  return Array.from({ length: 24 }, (_, j): BlanceRecord => {
    const day = Math.floor(j * 1.25)
    const theoretica = [100, 200, 50, 20, 100][j % 5] ?? 100
    // The deviations pair with the theoretical values by j % 5. For j = 3, 20 is measured as 20.3,
    // an error of 1.50 against a standard of 1; for j = 4, 100 is measured as 97.5, 2.50 against
    // 2. The other three stay under the limit of 2.
    const measured = theoretica + ([0.8, -1.2, 0.4, 0.3, -2.5][j % 5] ?? 0)
    const error = ((100 * Math.abs(theoretica - measured)) / theoretica).toFixed(2)
    const reviewed = j % 3 === 1
    return {
      id: seedId(72, plant, j + 1), compid: company.compId, stationName: company.compName, stirId: String((j % 2) + 1), stirName: lines[j % 2],
      testItems: items[j % items.length], standardErrorPerValue: j % 5 === 3 ? 1 : 2, theoreticaValue: theoretica, measuredValue: measured,
      blaceCoefficient: 1, errorValue: error, tester1: dutyNames[j % dutyNames.length], testTime: dayAt(day, 10, 15),
      createtime: dayAt(day, 10, 30), remark: '', verifyStatus: reviewed ? 1 : 0, ...(reviewed ? { verifyname: '周立波' } : {}),
      ...(j === 7 ? { deleteStatus: 1 } : { deleteStatus: 0 }),
    }
  }).filter((r) => lineOf(company) === 0 || r.stirId === '1')
})

const DEPTS = [['BM01', '生产部'], ['BM02', '设备部'], ['BM03', '材料部']] as const
const GUNS = ['一号枪', '二号枪', '三号枪', '四号枪', '五号枪', '六号枪']

/**
 * One refuelling a day for 30 days, `j` being both the serial and the days back.
 */
export const vehicleOilSeed = (): SeedGroup<VehicleOilRecord>[] => perCompany((company, plant) =>
  Array.from({ length: 30 }, (_, j): VehicleOilRecord => {
    // Between 80 and 199 litres: j = 10 gives 130 % 120 = 10, hence 90.
    const litres = 80 + ((j * 13) % 120)
    const [collarDep, collarDepName] = DEPTS[j % DEPTS.length] ?? DEPTS[0]
    // `vehicleNo` and the plate in `empName` use the same number, 1 to 11, so they name one
    // vehicle; vehicle 012, seeded with `recStatus` 0, is never refuelled. Rounding the total to
    // two decimals removes floating-point residue.
    return {
      orderId: `JY${company.compId}${String(j + 1).padStart(4, '0')}`, collarDep, collarDepName,
      vehicleNo: String((j % 11) + 1).padStart(3, '0'), oilName: j % 2 ? '郭红梅' : '何秀英', oilNumLitre: litres, unitPrice: 7.6,
      totalMoney: Number((litres * 7.6).toFixed(2)), oilGunCode: GUNS[j % GUNS.length], roadHaul: 52000 + j * 310, oilWear: 32 + (j % 6),
      createTime: dayAt(j, 7 + (j % 10), 20), remarks: '', compid: company.compId, recStatus: j === 4 ? 0 : 1,
      empName: vehiclePlate(company, plant, (j % 11) + 1),
    }
  }))
