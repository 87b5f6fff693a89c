/*
 * Checks the legal texts by their structure rather than word for word. The agreements are split
 * line by line into chapters, articles and points, the `Logoff` text into sections, points and
 * bullets, and the resulting outline is compared with expected numbering and counts. The parsers
 * throw on a numbered line that has no parent, so a broken heading shows up as an error instead of
 * a quietly shorter outline. Editing a text so that its numbering changes means updating the
 * tables here.
 */
import { describe, expect, it } from 'vitest'
import { Agreement, AgreementWithdrawal, Logoff } from './agreement'
import { PrivacyNotice, ServiceAgreement } from './legal-pages'

const DIGITS = '一二三四五六七八九'

/** 1..99 as written in headings: 一, 十, 十一, 二十, 二十七 … */
function cn(n: number): string {
  // 27 gives tens 2 and ones 7, hence 二十七; 10 gives a bare 十 and 11 gives 十一, as a single ten is
  // written without its digit.
  const tens = Math.floor(n / 10)
  const ones = n % 10
  const head = tens === 0 ? '' : tens === 1 ? '十' : `${DIGITS[tens - 1]}十`
  return head + (ones ? DIGITS[ones - 1] : '')
}

/**
 * Both ends are included: `range(3, 8)` has six numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i)

interface Article {
  heading: string
  points: number[]
}
interface Chapter {
  heading: string
  articles: Article[]
}

/** Splits an agreement into chapters, articles and their "1、" points; stray points fail. */
function outline(text: string): { notice: string; chapters: Chapter[] } {
  const chapters: Chapter[] = []
  const notice: string[] = []
  // A line that fits no pattern belongs to the notice before the first chapter and is dropped
  // after it, so unnumbered paragraphs inside articles do not affect the outline.
  for (const line of text.split('\n')) {
    // Anchored at the line start and needing a blank plus text after the number, so a reference to
    // a chapter within a sentence is not taken for a heading.
    const chapter = /^第[一二三四五六七八九十]+章 \S/.exec(line)
    const article = /^(第[一二三四五六七八九十]+条) \S/.exec(line)
    const point = /^(\d+)、\S/.exec(line)
    // Read before this line is added: articles and points attach to the latest chapter already
    // seen.
    const current = chapters.at(-1)
    if (chapter) chapters.push({ heading: line.split(' ')[0], articles: [] })
    else if (article) {
      if (!current) throw new Error(`article outside a chapter: ${line}`)
      current.articles.push({ heading: article[1], points: [] })
    } else if (point) {
      const owner = current?.articles.at(-1)
      if (!owner) throw new Error(`point outside an article: ${line}`)
      owner.points.push(Number(point[1]))
    } else if (!current) notice.push(line)
  }
  return { notice: notice.join('\n'), chapters }
}

/** Numbered points per article (only the articles that have some), checking each runs 1..n. */
function pointsByArticle(chapters: Chapter[]): Record<number, number> {
  const counts: Record<number, number> = {}
  // The index runs across all chapters, so `i + 1` equals the article's number only while articles
  // are numbered through from 1; the outline test checks those headings first.
  chapters.flatMap((c) => c.articles).forEach((a, i) => {
    if (!a.points.length) return
    // A skipped or repeated number fails here, with the article's heading in the message.
    expect(a.points, a.heading).toEqual(range(1, a.points.length))
    counts[i + 1] = a.points.length
  })
  return counts
}

/**
 * Allows 15% either way, so small edits pass: a target of 45 lines accepts 39 to 51.
 */
function expectNear(actual: number, target: number) {
  expect(actual).toBeGreaterThanOrEqual(target * 0.85)
  expect(actual).toBeLessThanOrEqual(target * 1.15)
}

describe('plain-text form of the legal texts', () => {
  it.each([
    ['Agreement', Agreement, 45, 1970],
    ['AgreementWithdrawal', AgreementWithdrawal, 33, 1740],
    ['Logoff', Logoff, 71, 2630],
    ['ServiceAgreement', ServiceAgreement, 111, 7000],
  ])('%s keeps its size and line form', (_, text, lines, chars) => {
    expectNear(text.split('\n').length, lines)
    expectNear(text.length, chars)
    // Without the multiline flag this looks only at the two ends of the whole text, not at each
    // line.
    expect(text).not.toMatch(/^\s|\s$/)
    // at most one empty line between paragraphs, and nothing but \n breaks lines
    expect(text).not.toMatch(/\n\s*\n\s*\n|\r/)
    expect(text).toContain('\n\n')
  })
})

describe('agreement outlines', () => {
  it.each([
    ['Agreement', Agreement, [[1, 11]], { 2: 2, 3: 4, 8: 5 }],
    ['AgreementWithdrawal', AgreementWithdrawal, [[1, 11]], { 2: 3, 5: 3 }],
    [
      'ServiceAgreement',
      ServiceAgreement,
      [[1, 2], [3, 8], [9, 18], [19, 23], [24, 27]],
      { 2: 2, 4: 4, 8: 2, 12: 12, 13: 3, 16: 2, 17: 5, 20: 5, 23: 3, 25: 13 },
    ],
  ] as const)('%s: chapters, articles in order and their points', (_, text, spans, points) => {
    // The spans give the first and last article of each chapter, so `[3, 8]` as second entry means
    // chapter two holds articles 3 to 8. The points map an article number to its count; articles
    // without points are left out.
    const { notice, chapters } = outline(text)
    expect(chapters.map((c) => c.heading)).toEqual(spans.map((_, i) => `第${cn(i + 1)}章`))
    expect(chapters.map((c) => c.articles.map((a) => a.heading))).toEqual(
      spans.map(([from, to]) => range(from, to).map((n) => `第${cn(n)}条`)),
    )
    expect(pointsByArticle(chapters)).toEqual(points)
    // the opening notice names the company and its short name
    expect(notice).toMatch(/有限公司[^。]*“榆森”/)
  })
})

describe('Logoff outline', () => {
  type Section = { heading: string; points: { n: number; text: string; bullets: number }[] }

  // This text has its own marks: 一、 for a section, "1." for a point and • for a bullet. Bullets
  // are only counted, on the latest point of the latest section.
  function sections(text: string): { preamble: string; sections: Section[] } {
    const out: Section[] = []
    const preamble: string[] = []
    for (const line of text.split('\n')) {
      const section = /^([一二三])、\S/.exec(line)
      const point = /^(\d+)\.\S/.exec(line)
      const current = out.at(-1)
      if (section) out.push({ heading: section[1], points: [] })
      else if (point) {
        if (!current) throw new Error(`point outside a section: ${line}`)
        current.points.push({ n: Number(point[1]), text: line, bullets: 0 })
      } else if (line.startsWith('•')) {
        const owner = current?.points.at(-1)
        if (!owner) throw new Error(`bullet outside a point: ${line}`)
        owner.bullets++
      } else if (!current) preamble.push(line)
    }
    return { preamble: preamble.join('\n'), sections: out }
  }

  // Parsed once while the tests are collected and shared by both; a stray line throws here, before
  // either test runs.
  const parsed = sections(Logoff)

  it('has three sections of numbered points with their bullet lists', () => {
    expect(parsed.sections.map((s) => s.heading)).toEqual(['一', '二', '三'])
    // Point numbers start again at 1 in each section, unlike the articles above.
    expect(parsed.sections.map((s) => s.points.map((p) => p.n))).toEqual([
      range(1, 6),
      range(1, 6),
      range(1, 4),
    ])
    // Counts by point: in the first section point 2 has four bullets and point 3 has six.
    expect(parsed.sections.map((s) => s.points.map((p) => p.bullets))).toEqual([
      [0, 4, 6, 0, 0, 0],
      [0, 0, 4, 4, 3, 0],
      [0, 0, 0, 0],
    ])
  })

  it('names the app and the operator, and sets a seven-day lock period before closing', () => {
    expect(parsed.preamble).toMatch(/^【特别提示】[^\n]*榆森[^\n]*果栗坊/)
    const lastStep = parsed.sections[2].points.at(-1)?.text
    expect(lastStep).toMatch(/7天的锁定期/)
    // Excluding 。 keeps both phrases within one sentence, in this order.
    expect(lastStep).toMatch(/锁定期届满后[^。]*永久注销/)
  })
})

describe('privacy notice', () => {
  it('is eight one-line blocks, heading first and the four points in order', () => {
    expect(PrivacyNotice).toHaveLength(8)
    expect(PrivacyNotice[0]).toBe('《果栗坊隐私政策》')
    // Neither end may be blank, and since the dot does not match a line break, a block of two
    // lines fails.
    for (const block of PrivacyNotice) expect(block).toMatch(/^\S(.*\S)?$/)
    // Indexes 3 to 6 are the numbered points; three blocks come before them and one closes the
    // notice.
    expect(PrivacyNotice.slice(3, 7).map((b) => b.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.'])
    expect(PrivacyNotice[1]).toContain('果栗坊')
    expect(PrivacyNotice[7]).toContain('“同意”')
  })
})
