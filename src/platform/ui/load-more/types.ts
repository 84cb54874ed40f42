/** 'loadmore': more can be asked for; 'loading': a page is on its way; 'nomore': the end; 'error': the last page failed. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore' | 'error'

/** Texts per status; the failure's text is optional and keeps its default. */
export type LoadMoreText = Record<Exclude<LoadMoreStatus, 'error'>, string> & { error?: string }

export const defaultLoadText: Required<LoadMoreText> = {
  loadmore: '加载更多', loading: '正在加载...', nomore: '没有更多了', error: '加载失败，点击重试',
}
