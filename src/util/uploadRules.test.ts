/*
 * Pins how a chosen file is judged by type, name and size, first one file at a time and then as a
 * batch. The batch case relies on the single-file rule, because `takeUploads` asks `uploadProblem`
 * about each file in turn.
 */
import { describe, expect, it } from 'vitest'
import { UPLOAD_LIMIT_BYTES } from '@/types/limits'
import { takeUploads, uploadProblem } from './uploadRules'

const MB = 1024 * 1024

describe('what an upload takes', () => {
  // A given type outweighs the name, so `c.pdf` sent as `text/html` is refused. The limit itself
  // still passes and one byte more does not.
  it.each([
    [{ name: 'a.jpg', type: 'image/jpeg', size: MB }, 'image', undefined],
    [{ name: 'a', type: '', size: MB }, 'image', '只能上传图片'],
    [{ name: 'a.PNG', type: '', size: MB }, 'image', undefined],
    [{ name: 'a.svg', type: 'image/svg+xml', size: 1 }, 'image', '只能上传图片'],
    [{ name: 'c.pdf', type: 'application/pdf', size: MB }, 'pdf', undefined],
    [{ name: 'c.pdf', type: 'text/html', size: 1 }, 'pdf', '仅支持上传PDF格式文档'],
    [{ name: 'c.docx', type: '', size: 1 }, 'pdf', '仅支持上传PDF格式文档'],
    [{ name: 'big.pdf', type: 'application/pdf', size: UPLOAD_LIMIT_BYTES + 1 }, 'pdf', '文件不能超过20MB'],
    [{ name: 'edge.jpg', type: 'image/jpeg', size: UPLOAD_LIMIT_BYTES }, 'image', undefined],
  ] as const)('%j as %s: %s', (file, kind, problem) => {
    expect(uploadProblem(file, kind)).toBe(problem)
  })

  it('keeps the files that fit and names the first refusal', () => {
    // The third file is a PDF refused for its 30 MB, so two different refusals compete and the
    // earlier one, for `b.exe`, has to win.
    const files = [
      { name: 'a.pdf', type: 'application/pdf', size: 1 }, { name: 'b.exe', type: 'application/x-msdownload', size: 1 },
      { name: 'c.pdf', type: 'application/pdf', size: 30 * MB },
    ]
    expect(takeUploads(files, 'pdf')).toEqual({ kept: [files[0]], problem: '仅支持上传PDF格式文档' })
    expect(takeUploads(files.slice(0, 1), 'pdf')).toEqual({ kept: files.slice(0, 1) })
  })
})
