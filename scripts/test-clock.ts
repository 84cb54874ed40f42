// The plant's seeded day follows the clock: loads leave from 07:00, the task day starts at 08:00. Tests run in a
// fixed-offset zone where it is early afternoon now, so a run at any hour meets a working day with its records.
// `VM_TEST_TZ` names a zone of its own instead.

const AFTERNOON = 13

/** The "Etc/GMT±N" zone in which `now` falls in the hour after 13:00. */
export function afternoonZone(now: Date): string {
  let offset = AFTERNOON - now.getUTCHours()
  if (offset > 14) offset -= 24
  if (offset < -12) offset += 24
  // the names' sign is reversed: Etc/GMT-10 is ten hours ahead of UTC
  return offset === 0 ? 'Etc/GMT' : offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`
}

/** Sets the zone of this process and of everything it starts (stand-in servers, the browser). */
export function useAfternoonZone(): void {
  process.env.TZ = process.env.VM_TEST_TZ || afternoonZone(new Date())
}
