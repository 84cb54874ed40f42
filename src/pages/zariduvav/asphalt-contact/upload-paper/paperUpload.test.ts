/*
 * Checks both directions of the attachment page's data: which opener payloads are accepted as a
 * contract, and what body the save then sends.
 */
import { describe, expect, it } from 'vitest'
import { paperParamsOf, paperUploadBody } from './paperUpload'

describe('the contract attachments', () => {
  // The refusals are a kind missing from the upload table (10), a record without `contractUid`,
  // and a payload that is no record.
  it.each([
    [{ contractUid: 'GHHT01', contractDetailCode: 'GHHT01', proType: 1 }, true],
    [{ contractUid: 'U1', contractDetailCode: 'N1', proType: 4 }, true],
    [{ contractUid: 'U1', contractDetailCode: 'N1', proType: 10 }, false],
    [{ contractDetailCode: 'N1', proType: 2 }, false],
    ['U1', false],
  ])('takes %j from its opener: %s', (payload, taken) => {
    expect(paperParamsOf(payload) !== undefined).toBe(taken)
  })

  it('sends the keys as received, the photo path as held and the documents joined, never the kind', () => {
    // An empty photo path is a held value and is sent as '', unlike the absent one of the road
    // contract below.
    const mortar = paperParamsOf({ contractUid: 'GHHT01', contractDetailCode: 'GHHT01', proType: 1, paperContractUploadPath: '' })
    expect(mortar && paperUploadBody(mortar, [])).toEqual({
      contractUid: 'GHHT01', contractDetailCode: 'GHHT01', paperContractUploadPath: '', pdfContractUploadPath: '',
    })
    const road = paperParamsOf({ contractUid: 'U1', contractDetailCode: 'N1', proType: 3 })
    const body = road && paperUploadBody(road, [{ fileUrl: 'http://h/a.pdf' }, { fileUrl: 'http://h/b.pdf' }])
    expect(body).toEqual({ contractUid: 'U1', contractDetailCode: 'N1', pdfContractUploadPath: 'http://h/a.pdf,http://h/b.pdf' })
    // `toEqual` ignores keys whose value is undefined, so the JSON text is checked too: there the
    // absent photo path leaves no key.
    expect(JSON.stringify(body)).not.toContain('paperContractUploadPath')
  })
})
