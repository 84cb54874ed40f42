/** Colour of the refresher's own indicator; 'none' hides it. */
export type RefresherStyle = 'black' | 'white' | 'none'

/** The settings a scroll area takes, as owners keep them in one record. */
export interface ScrollViewConfig {
  refresherEnabled: boolean
  scrollY: boolean
  scrollAnchoring: boolean
  refresherDefaultStyle: RefresherStyle
  refresherBackground: string
  refresherTriggered: boolean
}
