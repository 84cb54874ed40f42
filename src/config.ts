// Every setting of the app, read from the build-time environment (see .env.example).

const env = import.meta.env

export type ApiEnv = 'production' | 'development'

/** A base address from a setting: relative ones resolve against the page's origin; always ends with "/". */
export function resolveBase(value: string | undefined): string {
  const text = (value ?? '').trim()
  if (!text) return ''
  const url = new URL(text, typeof location === 'undefined' ? 'http://localhost/' : location.href)
  url.search = ''
  url.hash = ''
  return url.href.endsWith('/') ? url.href : `${url.href}/`
}

/** An address from a setting: a relative one resolves against the page's address, so the demo works on any port. */
export function resolveAddress(value: string | undefined): string {
  const text = (value ?? '').trim()
  if (!text) return ''
  return new URL(text, typeof location === 'undefined' ? 'http://localhost/' : location.href).href
}

export const config = {
  appName: 'Velmora',
  versionName: '7.0.0',
  versionCode: 701,
  appId: env.VITE_APP_ID ?? '',
  mainBase: {
    production: resolveBase(env.VITE_MAIN_BASE_PRODUCTION),
    development: resolveBase(env.VITE_MAIN_BASE_DEVELOPMENT),
  } satisfies Record<ApiEnv, string>,
  adminBase: {
    production: resolveBase(env.VITE_ADMIN_BASE_PRODUCTION),
    development: resolveBase(env.VITE_ADMIN_BASE_DEVELOPMENT),
  } satisfies Record<ApiEnv, string>,
  /** "/" sends the support operations to the main server */
  adminBasePath: env.VITE_ADMIN_BASE_PATH ?? '/',
  deviceMonitorBaseUrl: resolveBase(env.VITE_DEVICE_MONITOR_BASE),
  /** demonstration video the live monitor offers when a device's stream cannot be had */
  monitorTestVideoUrl: resolveAddress(env.VITE_MONITOR_TEST_VIDEO_URL),
  clientCredential: env.VITE_CLIENT_CREDENTIAL ?? '',
  pwdKey: env.VITE_PWD_KEY ?? '',
  /** the password a user administration reset gives; the reset dialog names it */
  defaultResetPassword: env.VITE_DEFAULT_RESET_PASSWORD ?? '',
  defaultMapKey: env.VITE_MAP_KEY ?? '',
  /** the support hotline shown on the message pages */
  supportHotline: env.VITE_SUPPORT_HOTLINE ?? '',
  /** the map web service (reverse geocoding); not one of the app's own servers */
  mapServiceBase: resolveBase(env.VITE_MAP_SERVICE_BASE),
  /** host of the location-chooser web page; its messages count only from this origin */
  mapPageBase: resolveBase(env.VITE_MAP_PAGE_BASE),
  /** tile address of the app's own map pages, with {z}, {x} and {y} */
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  /** the version feed (a JSON list of releases) on the maker's release host, not one of the app's own servers */
  versionFeedUrl: resolveAddress(env.VITE_VERSION_FEED_URL),
  /** folder of the Android packages; a release's package is this followed by "<version>.apk" */
  androidReleaseUrl: resolveAddress(env.VITE_ANDROID_RELEASE_URL),
  /** the app's page in the iOS store */
  iosReleaseUrl: resolveAddress(env.VITE_IOS_RELEASE_URL),
  /** the iOS beta-testing invitation, offered to the concrete edition */
  iosBetaUrl: resolveAddress(env.VITE_IOS_BETA_URL),
  /** privacy-policy pages on the maker's web host: the concrete edition's and the general one */
  privacyPolicyUrl: {
    concrete: env.VITE_PRIVACY_POLICY_URL_CONCRETE ?? '',
    general: env.VITE_PRIVACY_POLICY_URL_GENERAL ?? '',
  },
  /** the network check's hosts: the main server's and the service's admin web host; each root is timed */
  networkCheckHosts: {
    main: resolveBase(env.VITE_NETWORK_CHECK_HOST_MAIN),
    web: resolveBase(env.VITE_NETWORK_CHECK_HOST_WEB),
  },
  /** the picture of the code from which the Android app is downloaded */
  appDownloadPictureUrl: resolveAddress(env.VITE_APP_DOWNLOAD_PICTURE_URL),
  /** the partner mini programs the invitation cards open: the suppliers' and the forwarders' */
  miniProgramIds: {
    supplier: env.VITE_SUPPLIER_MINI_PROGRAM_ID ?? '',
    forwarder: env.VITE_FORWARDER_MINI_PROGRAM_ID ?? '',
  },
  /** the invitation cards' web address for chat clients that cannot open mini programs */
  miniProgramWebUrl: resolveAddress(env.VITE_MINI_PROGRAM_WEB_URL),
  requestTimeout: 60000,
}
