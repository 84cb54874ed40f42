/*
 * Runs the prompt against a real DOM with a faked user agent, tapping its buttons and checking the
 * promise, the stored answer and what is left of the page. Each case starts with empty storage and
 * a fresh body, and the real agent is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { passPrivacyPrompt, type PrivacyPrompt } from './privacy-prompt'

const prompt: PrivacyPrompt = {
  text: '第一段', before: '你可阅读', link: '《隐私政策》', after: '了解详细信息。', policyUrl: 'https://example.com/policy.html',
  refuseText: '拒绝并退出应用', acceptColor: '#1aa4ff', refuseColor: '#ff004c', linkColor: '#1a6fb0',
}
const realAgent = navigator.userAgent

function useAgent(agent: string): void {
  // `configurable` lets later calls redefine the property.
  Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true })
}

function tap(label: string): void {
  // Matches the whole label and throws when it is absent, so a missing prompt fails clearly.
  const button = [...document.querySelectorAll('#vm-privacy-prompt button')].find((b) => b.textContent === label)
  if (!(button instanceof HTMLElement)) throw new Error(`no button ${label}`)
  button.click()
}

describe('privacy prompt', () => {
  beforeEach(() => {
    localStorage.clear()
    document.body.innerHTML = '<div id="vm-splash"></div><div id="app"></div>'
  })
  afterEach(() => useAgent(realAgent))

  it('does not ask off Android', async () => {
    useAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    await expect(passPrivacyPrompt(prompt)).resolves.toBe(true)
    expect(document.getElementById('vm-privacy-prompt')).toBeNull()
  })

  it('asks once on Android: accepting starts the app now and on later starts', async () => {
    useAgent('Mozilla/5.0 (Linux; Android 14; Pixel 8)')
    // Not awaited, since the promise settles only on a tap; the prompt is already drawn when the
    // call returns.
    const first = passPrivacyPrompt(prompt)
    expect(document.getElementById('vm-privacy-prompt')?.textContent).toContain('你可阅读《隐私政策》了解详细信息。')
    tap('同意')
    await expect(first).resolves.toBe(true)
    // Resolves without a tap because the acceptance was stored.
    await expect(passPrivacyPrompt(prompt)).resolves.toBe(true)
    expect(document.getElementById('vm-privacy-prompt')).toBeNull()
  })

  it('ends the app with no page when refused, and asks again at the next start', async () => {
    useAgent('Mozilla/5.0 (Linux; Android 14; Pixel 8)')
    const answer = passPrivacyPrompt(prompt)
    tap('拒绝并退出应用')
    await expect(answer).resolves.toBe(false)
    expect(document.getElementById('app')).toBeNull()
    // Imitates a new start: fresh body, same storage.
    document.body.innerHTML = '<div id="app"></div>'
    void passPrivacyPrompt(prompt)
    expect(document.getElementById('vm-privacy-prompt')).not.toBeNull()
  })
})
