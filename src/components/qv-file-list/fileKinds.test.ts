/*
 * Feeds URLs to the functions that read a file's kind, document icon and thumbnail off its ending.
 * They depend on the URL alone, so the tests need no setup and no order.
 */
import { describe, expect, it } from 'vitest'
import { documentIcon, fileKindOf, thumbnailOf } from './fileKinds'

describe('file endings, small and capital letters alike', () => {
  // Only the end of the path counts: `a.png?x=1` is cut to `a.png` and is a picture, while
  // `a.jpg.exe` matches no known ending and falls to document.
  it.each([
    ['https://h/a.jpg', 'picture'],
    ['https://h/a.JPG', 'picture'],
    ['https://h/a.Jpeg', 'picture'],
    ['https://h/a.png?x=1', 'picture'],
    ['https://h/a.mp4', 'video'],
    ['https://h/a.3gp', 'video'],
    ['https://h/a.3GP', 'video'],
    ['https://h/a.pdf', 'document'],
    ['https://h/a.jpg.exe', 'document'],
    ['https://h/noending', 'document'],
  ])('%s is a %s', (url, kind) => {
    expect(fileKindOf(url)).toBe(kind)
  })

  it.each([
    ['https://h/a.doc', 'word'],
    ['https://h/a.DOCX', 'word'],
    ['https://h/a.txt', 'txt'],
    ['https://h/a.xls', 'excel'],
    ['https://h/a.xlsx', 'excel'],
    ['https://h/a.PDF', 'pdf'],
    ['https://h/a.xml', 'other'],
    ['https://h/a.zip#top', 'other'],
  ])('the document %s shows the %s picture', (url, icon) => {
    expect(documentIcon(url)).toBe(icon)
  })

  it('shows a picture as itself and anything else as a picture of the app', () => {
    expect(thumbnailOf('https://h/a.JPG')).toBe('https://h/a.JPG')
    expect(thumbnailOf('https://h/a.3gp')).not.toBe(thumbnailOf('https://h/a.xlsx'))
    expect(thumbnailOf('https://h/a.3gp')).toMatch(/^data:image\/svg|\.svg$/)
  })
})
