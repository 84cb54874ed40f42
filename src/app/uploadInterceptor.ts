// The app-wide upload interceptor: sign-in headers on uploads to our servers, JSON answers as records.
import { addUploadInterceptor } from '@/platform/http'
import { addSignInHeaders, chosenCompany, isOwnServer } from './requestInterceptor'

export function uploadInterceptor(): void {
  addUploadInterceptor({
    invoke(opts) {
      if (!isOwnServer(opts.url)) return
      const header = (opts.header ??= {})
      addSignInHeaders(header)
      const company = chosenCompany()
      if (company) header.compid = company
    },
    success(res) {
      if (typeof res.data !== 'string') return
      try {
        res.data = JSON.parse(res.data)
      } catch {
        // an answer we cannot read is a failure, never a silent success
        throw { errMsg: 'uploadFile:fail 上传结果无法识别', statusCode: res.statusCode, data: { msg: '上传失败，服务器返回的数据无法识别' } }
      }
    },
  })
}
