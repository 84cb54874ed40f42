// What the app declares to the platform about itself before anything else runs.
import { declareApp } from '@/platform/device'
import { config } from '@/config'

declareApp({ name: config.appName, version: config.versionName, versionCode: config.versionCode, appId: config.appId })
