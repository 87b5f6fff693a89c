// /guest/3.0/feedback*: taking feedback and the history of what the user sent.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../../auth'
import { fail, ok } from '../../envelope'
import { fieldsOf, paged, text, texts, type Query } from '../../request'
import { FEEDBACK_PAGE_SIZE } from '../../seed-feedback'
import { state } from '../../state'
import type { FeedbackItem } from '../../../src/api/feedback'

const MAX_IMAGES = 3

const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string')

/** The refusal of a submission, or '' when it is taken. */
function problemOf(b: Record<string, unknown>): string {
  if (!text(b.category)) return '请选择问题类型'
  if (!text(b.content)) return '没有输入任何内容哦'
  if (!isTexts(b.images) || b.images.length > MAX_IMAGES) return '问题图片有误'
  return ''
}

/** The form's texts, and its pictures as a list of addresses. */
const feedbackBody = {
  type: 'object',
  properties: { ...texts('category', 'sub_category', 'content').properties, images: { type: 'array', items: { type: 'string', maxLength: 1000 }, maxItems: 20 } },
}

export default async function feedback(app: FastifyInstance) {
  app.post('/guest/3.0/feedback', { schema: { body: feedbackBody } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const b = fieldsOf(req.body)
    const problem = problemOf(b)
    if (problem) return fail(422, problem)
    const entry: FeedbackItem = {
      avatar: me.avatar,
      category: text(b.category),
      sub_category: text(b.sub_category),
      create_at: Math.floor(Date.now() / 1000),
      content: text(b.content),
      images: [...(b.images as string[])],
      result: '',
    }
    ;(state.feedback.entries[String(me.id)] ??= []).unshift(entry)
    return ok<null>(null, '提交成功')
  })

  // the service chooses the page size; a page_size sent is not heeded
  app.get('/guest/3.0/feedback/list', { schema: { querystring: texts('page', 'page_size') } }, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const rows = state.feedback.entries[String(me.id)] ?? []
    return paged(req.query as Query, rows, (row): FeedbackItem => structuredClone(row), FEEDBACK_PAGE_SIZE)
  })
}
