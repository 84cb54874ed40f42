// The contacts editor works on exactly three slots; contacts after the third are neither shown nor sent.
import type { PlantContact } from '@/types/materials'
import { records } from '@/util/narrow'

export const CONTACT_SLOTS = 3

/** Slot n holds the n-th contact with all its fields, else an empty contact. */
export function contactSlots(list: unknown): PlantContact[] {
  const contacts = records(list)
  return Array.from({ length: CONTACT_SLOTS }, (_, i) => ({ ...contacts[i] }))
}

/** The notice's pictures: its comma list split, none when it is empty. */
export const noticePictures = (picturePath: string | undefined): string[] => (picturePath ? picturePath.split(',').filter(Boolean) : [])

