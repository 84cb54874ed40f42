/*
 * Pins down what the sanitiser drops, unwraps and keeps by comparing its exact output text, then
 * mounts the component to check that it shows only that output and hands link clicks to openURL.
 * The device module is mocked, so no address is really opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml, sanitizeStyle } from './sanitize'
import RichText from './rich-text.vue'

/**
 * vi.mock is moved above the imports, so the mock function its factory uses has to be created in
 * vi.hoisted.
 */
const openURL = vi.hoisted(() => vi.fn())
vi.mock('../../device', () => ({ openURL }))

describe('sanitizeHtml', () => {
  it.each([
    ['a script tag and its content', '<p>王工</p><script>alert(1)</script>', '<p>王工</p>'],
    ['an event attribute', '<span onclick="alert(1)" onmouseover="x()">138</span>', '<span>138</span>'],
    ['an image with onerror', '<img src=x onerror="alert(1)">张三', '张三'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a javascript: link hidden by case and blanks', '<a href=" JaVaScRiPt:alert(1)">点我</a>', '<a>点我</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['an iframe', '<div>a<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>b</div>', '<div>ab</div>'],
    ['svg with a handler', '<svg onload="alert(1)"><circle/></svg>ok', 'ok'],
    ['style and template blocks', '<style>body{display:none}</style><template><b>x</b></template>文', '文'],
    ['a closing body trick', '</body><script>alert(1)</script><b>b</b>', '<b>b</b>'],
    ['a comment', '<!-- <script>alert(1)</script> -->文本', '文本'],
    ['class and id', '<p class="x" id="y">p</p>', '<p>p</p>'],
  ])('strips %s', (_, input, output) => {
    // Exact equality also shows what survives: a refused link keeps its tag and text and loses
    // only the href.
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('keeps the allowed markup: paragraphs, spans, breaks, lists and basic formatting', () => {
    const html = '<p>王工<span>13800138000</span></p><div><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><br></div><ul><li>1</li></ul><ol><li>2</li></ol>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('unwraps unknown markup and keeps its text, escaped', () => {
    // The escaped script is plain text once parsed, and serialising the result escapes it again.
    expect(sanitizeHtml('<font color="red"><h1>标题</h1></font>&lt;script&gt;')).toBe('标题&lt;script&gt;')
  })

  it('keeps http(s) links and opens them in a new context only', () => {
    // The input's own target is not copied; target and rel are set afresh for an accepted address.
    expect(sanitizeHtml('<a href="https://example.com/a?b=1" onclick="x()" target="_top">官网</a>'))
      .toBe('<a href="https://example.com/a?b=1" target="_blank" rel="noopener noreferrer">官网</a>')
  })

  it('keeps only colour, weight and size styles with plain values', () => {
    expect(sanitizeHtml('<span style="color: #ff0000; font-weight: bold; position: fixed; font-size: 14px">x</span>'))
      .toBe('<span style="color: #ff0000; font-weight: bold; font-size: 14px">x</span>')
    // When no declaration is left, no style attribute is written at all.
    expect(sanitizeHtml('<span style="background: url(javascript:alert(1))">x</span>')).toBe('<span>x</span>')
  })

  it.each([
    ['color: red', 'color: red'],
    ['COLOR: rgb(255, 0, 0)', 'color: rgb(255, 0, 0)'],
    ['color: expression(alert(1))', ''],
    ['color: red; background-image: url(x)', 'color: red'],
    ['font-size: 12px !important', ''],
    ['col/**/or: red', ''],
    ['font-weight: 700;;', 'font-weight: 700'],
  ])('style %j becomes %j', (style, kept) => {
    // Each value must match its pattern from start to end, so '!important' after 12px loses the
    // whole declaration. Empty pieces between semicolons have no colon and are skipped.
    expect(sanitizeStyle(style)).toBe(kept)
  })

  it('gives the empty text for empty input', () => {
    expect(sanitizeHtml('')).toBe('')
  })
})

describe('rich-text', () => {
  it('renders only the sanitised markup and opens a link outside the app', async () => {
    const view = mount(RichText, { props: { nodes: '<p>甲<a href="https://example.com/">链接</a><img src=x onerror="window.__hit=1"></p>' } })
    expect(view.html()).not.toContain('img')
    const link = view.find('a')
    // The event has to be cancelable, or preventDefault() would have no effect and
    // defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(openURL).toHaveBeenCalledWith('https://example.com/')
  })
})
