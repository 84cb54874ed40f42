// Records of the runtime-permission store.

/** One permission the app may ask for, with the texts that explain it. */
export interface PermissionExplanation {
  /** an Android permission name without "android.permission.", or two joined by "," */
  name: string
  /** the banner's first line */
  title: string
  /** the short name of the refusal dialog; may be empty */
  cnName: string
  /** the banner's text */
  content: string
}

/** The banner last drawn. */
export interface PermissionBannerView {
  title: string
  content: string
  /** px from the top of the screen */
  top: number
}
