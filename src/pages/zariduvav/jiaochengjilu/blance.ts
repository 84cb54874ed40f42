// The calibration form's defaults: the signed-in plant and tester, an empty line, no error yet, the time of now.
import dayjs from 'dayjs'
import type { BlanceRecord } from '@/types/equipment'

export interface SignedIn { compName: string; compid: string; realName: string }

/** The add page's record; the edit page lays the received record over the same start, without the tester. */
export const blanceDefaults = (user: SignedIn, withTester = true): BlanceRecord => ({
  stationName: user.compName, compid: user.compid, stirId: '', stirName: '',
  ...(withTester ? { standardErrorPerValue: 0, errorValue: 0, tester1: user.realName } : {}),
  testTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
})
