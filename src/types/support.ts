// Records of the admin-side support server and the feedback of the business service.

/** An attachment of a work order. */
export interface WorkOrderFile {
  fileUrl: string
  fileName?: string
}

/** "0" 待处理, "1" 处理中, "2" 已解决, "3" 已关闭 arrive as text; 4 作废 as a number. */
export type WorkOrderStatus = '0' | '1' | '2' | '3' | 4

/** A support work order; times arrive as "YYYY-MM-DD HH:mm:ss". */
export interface WorkOrderRecord {
  id?: string
  status?: WorkOrderStatus | string | number
  statusName?: string
  /** the platform the problem concerns (dictionary `problem_source`): name and key */
  problemName?: string
  type?: string
  title?: string
  content?: string
  telphone?: string
  workOrderFileList?: WorkOrderFile[]
  compid?: string
  createOpId?: string
  createOpName?: string
  createTime?: string
  updateOpId?: string
  updateOpName?: string
  updateTime?: string
  assignName?: string
  assignTime?: string
  solvingName?: string
  solvingTime?: string
  closeOpName?: string
  closeTime?: string
  score?: number | string
  scoreName?: string
  remarks?: string
}

/** One line of a work order's timeline. */
export interface WorkOrderStep {
  scheduleName: string
  operator: string
  /** "YYYY-MM-DD" */
  opTime: string
  /** "HH:mm" */
  opTimeHm: string
  complete: boolean
}

/** The work-order list's filter. */
export interface WorkOrderFilter {
  beginTime: string
  endTime: string
  timeId: string
  status: string
  compid: string
  isSearch?: boolean
}

/** A version's feature note; `content` is HTML. */
export interface FunctionIntroduceRecord {
  id?: string
  title?: string
  content?: string
  updateTime?: string
}

export interface FaqClassifyRecord {
  id: string
  classifyName: string
}

/** A question with its answer; `content` is HTML. */
export interface FaqQuestionRecord {
  id?: string
  classifyId1?: string
  title?: string
  createTime?: string
  content?: string
}

/** The body of a feedback. */
export interface FeedbackRecord {
  pid: 2
  fbIssue: string
  linkTel: string
  /** the uploaded pictures' URLs joined by "," */
  fbPictures: string
}
