// The support desk's tables: work orders per plant, feature notes, question categories and questions
// (the support team's, for every tenant), and the feedback sent to the business service.
import { defineTable } from '../db/table'
import * as seed from '../seed/support-desk'
import type { ClassifyRow, FeatureNoteRow, FeedbackRow, QuestionRow, WorkOrderRow } from '../seed/support-desk'

/**
 * Each step of an order (creation, update, assignment, solving, closing) has its own name and time
 * columns, so a later step need not overwrite an earlier one. Orders created at the same time
 * follow by id, highest first.
 */
export const workOrderTable = defineTable<WorkOrderRow>({
  name: 'work_order', scope: 'company', key: 'id',
  columns: {
    id: 'text', status: 'text', statusName: 'text', problemName: 'text', type: 'text', title: 'text', content: 'text',
    telphone: 'text', workOrderFileList: 'json', compid: 'text', createOpId: 'text', createOpName: 'text', createTime: 'text',
    updateOpId: 'text', updateOpName: 'text', updateTime: 'text', assignName: 'text', assignTime: 'text',
    solvingName: 'text', solvingTime: 'text', closeOpName: 'text', closeTime: 'text', score: 'integer', scoreName: 'text',
    remarks: 'text',
  },
  order: [['createTime', 'desc'], ['id', 'desc']],
  indexes: ['status'],
  seed: seed.workOrderSeed,
})

/**
 * Global scope: one set of notes for all plants, so an edit here is seen by each of them.
 */
export const featureNoteTable = defineTable<FeatureNoteRow>({
  name: 'feature_note', scope: 'global', key: 'id',
  columns: { id: 'text', type: 'integer', platformCode: 'integer', title: 'text', content: 'text', updateTime: 'text' },
  order: [['updateTime', 'desc']],
  seed: seed.featureNoteSeed,
})

/**
 * `sort` gives the display order by hand, lowest first, independent of the id.
 */
export const faqClassifyTable = defineTable<ClassifyRow>({
  name: 'faq_classify', scope: 'global', key: 'id',
  columns: { id: 'text', classifyName: 'text', sort: 'integer' },
  order: [['sort', 'asc']],
  seed: seed.classifySeed,
})

/**
 * classifyId1 holds the category and is indexed for listing one category's questions. `sort` ranks
 * them, not createTime.
 */
export const faqQuestionTable = defineTable<QuestionRow>({
  name: 'faq_question', scope: 'global', key: 'id',
  columns: { id: 'text', classifyId1: 'text', title: 'text', createTime: 'text', content: 'text', sort: 'integer' },
  order: [['sort', 'asc']],
  indexes: ['classifyId1'],
  seed: seed.questionSeed,
})

/**
 * fbPictures is a text column, unlike the JSON workOrderFileList of a work order, so several
 * pictures must be put into one string by the caller.
 */
export const feedbackTable = defineTable<FeedbackRow>({
  name: 'feedback', scope: 'company', key: 'id',
  columns: { id: 'text', pid: 'integer', fbIssue: 'text', linkTel: 'text', fbPictures: 'text', createTime: 'text', createOpName: 'text' },
  seed: seed.feedbackSeed,
})
