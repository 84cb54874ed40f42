// What the app declares to the platform about itself before anything else runs.
import { declareApp } from '@/platform/device'
import type { PrivacyPrompt } from '@/platform/privacy-prompt'
import { config } from '@/config'

declareApp({ name: config.appName, version: config.versionName, versionCode: config.versionCode, appId: config.appId })

/** The prompt Android shows before the first start; title and accept label are the platform's. */
export const privacyPrompt: PrivacyPrompt = {
  text: '请你务必审慎阅读、充分理解“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
  before: '你可阅读',
  link: '《隐私政策》',
  after: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
  policyUrl: config.privacyPolicyUrl.general,
  refuseText: '拒绝并退出应用',
  acceptColor: '#1aa4ff',
  refuseColor: '#ff004c',
  linkColor: 'var(--vm-link)',
}
