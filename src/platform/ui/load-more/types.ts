/** 'loadmore': more can be asked for; 'loading': a page is on its way; 'nomore': the end. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export type LoadMoreText = Record<LoadMoreStatus, string>

export const defaultLoadText: LoadMoreText = { loadmore: '加载更多', loading: '正在加载...', nomore: '没有更多了' }
