// /guest/3.0/notice/*: platform notices, the help categories and the help articles. Operator texts,
// open to signed-out readers as well.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope'
import { intOf, paged, text, texts, type Paged, type Query } from '../../request'
import { HELP_PAGE_SIZE } from '../../seed-notice'
import { state } from '../../state'
import type { HelpArticle, HelpCategory, Notice } from '../../../src/api/notice'

const HELP_TYPE = 6

export default async function notice(app: FastifyInstance) {
  app.get('/guest/3.0/notice/list-detail', { schema: { querystring: texts('id') } }, async (req) => {
    const found = state.notice.notices[text((req.query as Query).id).trim()]
    return found ? ok<Notice>({ ...found }) : fail(1001, '公告不存在')
  })

  app.get('/guest/3.0/notice/category-list', { schema: { querystring: texts('type') } }, async (req) => {
    if (intOf((req.query as Query).type, 0) !== HELP_TYPE) return fail(422, '公告类型有误')
    return ok<HelpCategory[]>(state.notice.categories.map((c) => ({ ...c })))
  })

  app.get('/guest/3.0/notice/list', { schema: { querystring: texts('type', 'category_id', 'page', 'page_size') } }, async (req) => {
    const q = req.query as Query
    if (intOf(q.type, 0) !== HELP_TYPE) return fail(422, '公告类型有误')
    const category = intOf(q.category_id, NaN)
    if (Number.isNaN(category)) return fail(422, '分类参数有误')
    // the list pages by its own size; the app sends none
    if (q.page_size !== undefined) return fail(422, '分页参数有误')
    const rows = state.notice.articles[String(category)] ?? []
    const toRow = (a: HelpArticle): HelpArticle => ({ ...a })
    // without a page number the category comes whole
    if (q.page === undefined) return ok<Paged<HelpArticle>>({ data: rows.map(toRow), total: rows.length, page: 1, page_size: rows.length })
    return paged(q, rows, toRow, HELP_PAGE_SIZE)
  })
}
