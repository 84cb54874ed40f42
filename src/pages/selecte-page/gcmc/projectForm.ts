// The project add form's record and what its save sends.
import type { Params } from '@/apis'

export interface ProjectForm {
  eppName: string
  shortName: string
  address: string
  /** metres: typed (text) or the location picker's */
  radius: string | number
  linkMan: string
  linkTel: string
  remarks: string
  latitude?: number | string
  longitude?: number | string
}

/** The form's fields (coordinates only once a place was chosen, the radius only when given) and the product line. */
export function projectToSave(form: ProjectForm, projectClassification: string): Params {
  const { radius, latitude, longitude, ...rest } = form
  return {
    ...rest,
    ...(String(radius).trim() !== '' && { radius }),
    ...(latitude !== undefined && longitude !== undefined && { latitude, longitude }),
    projectClassification,
  }
}
