/*
 * Mounts the record page in each load status and checks which of its parts appear, then checks the
 * retry event. `page` builds the wrapper with marked slot content, and `shown` reduces it to the
 * names of the parts found.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { DetailStatus } from '@/use/useDetail'
import QvRecordPage from './qv-record-page.vue'

/**
 * VanButton becomes a plain button, so its label renders and a click on it reaches the page's
 * listener.
 */
const page = (props: { status: DetailStatus; error?: string; keep?: boolean }) => mount(QvRecordPage, {
  props: { title: '详情', ...props },
  slots: { default: '<p data-test="body">record</p>', buttons: '<button data-test="act">删除</button>' },
  global: { stubs: { QvNavbar: true, VanLoading: true, VanButton: { template: '<button><slot /></button>' } } },
})
/**
 * The names come out in the order of this array, so an expected list must keep that order.
 */
const shown = (w: ReturnType<typeof page>) => ['body', 'act', 'record-loading', 'record-failed'].filter((t) => w.find(`[data-test=${t}]`).exists())

describe('QvRecordPage', () => {
  it.each<[string, { status: DetailStatus; keep?: boolean }, string[]]>([
    ['before the record is in', { status: 'loading' }, ['record-loading']],
    ['once it is in', { status: 'done' }, ['body', 'act']],
    ['when its load failed', { status: 'error' }, ['record-failed']],
    ['when a reload failed over a shown record', { status: 'error', keep: true }, ['body', 'act']],
    ['while a shown record reloads', { status: 'loading', keep: true }, ['body', 'act']],
  ])('shows %s only what stands', (_, props, parts) => {
    // Equality also proves that the parts left out of the list are absent.
    expect(shown(page(props))).toEqual(parts)
  })

  it('says why the load failed and asks for the retry', async () => {
    const w = page({ status: 'error', error: '服务繁忙' })
    expect(w.find('[data-test=record-failed]').text()).toContain('服务繁忙')
    await w.find('[data-test=record-retry]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
