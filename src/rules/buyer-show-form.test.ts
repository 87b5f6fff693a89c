/*
 * Exercises the buyer-show form rules: the lines and titles of each kind, the ordered checks, the
 * request body and the prefill from a stored application. Many tables start from an empty or
 * partly filled form and vary one entry, so a failing row points at one rule. The form holds
 * picker labels while the body and the stored record hold codes; the body and prefill suites cover
 * the two directions, and one prefill case feeds its result back into buildBody to show that they
 * agree.
 */
import { describe, expect, it } from 'vitest'
import {
  applyTitle, buildBody, bwhText, emptyForm, errors, formLines, prefill, readNumber, shoeSizes,
  type BuyerShowForm, type Kind, type PictureGroups,
} from './buyer-show-form'

/**
 * Returns new arrays on each call, because the ordered-check case pushes into its groups and a
 * shared constant would carry those pictures into other cases.
 */
const noPictures = (): PictureGroups => ({ fileList1: [], fileList: [], tbFileList: [] })
/**
 * The same paths stand in the stored record of the prefill suite, so the restored groups can be
 * compared with this value directly.
 */
const pictures = (): PictureGroups => ({
  fileList1: ['/c.jpg'],
  fileList: ['/p1.jpg', '/p2.jpg', '/p3.jpg'],
  tbFileList: ['/t1.jpg', '/t2.jpg', '/t3.jpg'],
})

describe('lines of each kind', () => {
  it.each([
    [1, 'vaz报名-女神秀', ['dressSize', 'bwh', 'profession', 'income', 'marry', 'procreate'], '34', '49'],
    [2, 'vaz报名-男神秀', ['profession', 'income'], '34', '49'],
    [3, 'vaz报名-母婴秀', ['subType', 'profession', 'income'], '16', '45'],
    [4, 'vaz报名-儿童秀', ['sex'], '16', '45'],
    [0, '', ['profession', 'income'], '34', '49'],
  ] as const)('kind %i: "%s"', (kind, title, lines, first, last) => {
    expect(applyTitle(kind)).toBe(title)
    // formLines gives a flag for each kind-dependent line; the names switched on are kept, and
    // both sides are sorted so that key order does not matter.
    const shown = Object.entries(formLines(kind)).filter(([, on]) => on).map(([k]) => k)
    expect(shown.sort()).toEqual([...lines].sort())
    const sizes = shoeSizes(kind)
    // First, last and length together describe the run: 16 to 45 must hold 45 - 16 + 1 = 30 sizes,
    // and 34 to 49 must hold 16.
    expect([sizes[0], sizes.at(-1), sizes.length]).toEqual([first, last, Number(last) - Number(first) + 1])
  })
})

describe('checks', () => {
  it('a kind-1 form fails in order, one toast per missing entry', () => {
    const form = emptyForm('1')
    const groups = noPictures()
    // Each pair holds the toast expected before its step and the fill that clears it, so the order
    // of this list is the order of the checks. The sign-up picture toast stands twice because two
    // pictures are still short of three.
    const steps: Array<[string, () => void]> = [
      ['请选择生日', () => (form.birthday = '1998-05-20')],
      ['请输入身高', () => (form.height = 165)],
      ['请输入体重', () => (form.weight = 48.5)],
      ['请选择鞋子尺码', () => (form.shoes_size = '37')],
      ['请选择衣服尺码', () => (form.dress_size = 's')],
      ['请输入三围', () => (form.bwh = '88,60,90')],
      ['请选择职业', () => (form.profession = '金融')],
      ['请选择月薪', () => (form.income = '5000-8000')],
      ['请选择婚史', () => (form.marry = '未婚')],
      ['请选择生育情况', () => (form.procreate = '未育')],
      ['请上传封面照', () => groups.fileList1.push('/c.jpg')],
      ['至少上传3张vaz报名照', () => groups.fileList.push('/1.jpg', '/2.jpg')],
      ['至少上传3张vaz报名照', () => groups.fileList.push('/3.jpg')],
      ['至少上传3张淘宝评价', () => groups.tbFileList.push('/1.jpg', '/2.jpg', '/3.jpg')],
    ]
    for (const [toast, fill] of steps) {
      // Asserted before the fill, while the later entries are still missing, so a match also
      // proves that this check comes ahead of theirs.
      expect(errors(1, form, groups)).toBe(toast)
      fill()
    }
    expect(errors(1, form, groups)).toBe('')
  })

  it.each([
    [1, '请选择生日'], [2, '请选择生日'], [3, '请选择母婴秀类型'], [4, '请选择生日'], [0, '请选择生日'],
  ] as const)('an empty kind-%i form first asks "%s"', (kind, toast) => {
    // Kind 3 checks the subtype ahead of the birthday; the others, unknown kind 0 included, begin
    // with the birthday.
    expect(errors(kind, emptyForm(String(kind)), noPictures())).toBe(toast)
  })

  // Passes the checks up to the shoe size, so the next toast comes from the kind's own checks or,
  // when those pass, from the missing cover. Kind 3 needs a subtype here or it would stop at its
  // first check. The patch is spread last so that it can override a default, as a height of 0
  // does.
  const filled = (kind: Kind, patch: Partial<BuyerShowForm> = {}): BuyerShowForm => ({
    ...emptyForm(String(kind)), sub_type: kind === 3 ? '准妈妈' : '', birthday: '2015-01-01', height: 120, weight: 30,
    shoes_size: '30', ...patch,
  })

  // The text "0" is truthy and is caught only by its numeric value. Blank measurements ",," are a
  // non-empty text and pass, while an empty list fails by its length.
  it.each([
    ['kind 2 asks profession, then income', 2, {}, '请选择职业'],
    ['kind 3 asks income after profession', 3, { profession: '金融' }, '请选择月薪'],
    ['kind 4 asks sex, not profession', 4, {}, '请选择性别'],
    ['kind 4 with a sex goes on to the cover', 4, { sex: '女' }, '请上传封面照'],
    ['an unknown kind goes from shoe size to the cover', 0, {}, '请上传封面照'],
    ['a height of 0', 2, { height: 0 }, '请输入身高'],
    ['a height typed "0"', 2, { height: '0' }, '请输入身高'],
    ['a weight of 0', 2, { weight: 0 }, '请输入体重'],
    ['measurements from the dialog left blank pass', 1, { dress_size: 's', bwh: ',,' }, '请选择职业'],
    ['an empty stored list of measurements', 1, { dress_size: 's', bwh: [] }, '请输入三围'],
  ] as const)('%s', (_case, kind, patch, toast) => {
    expect(errors(kind, filled(kind, patch as Partial<BuyerShowForm>), noPictures())).toBe(toast)
  })
})

describe('typed numbers', () => {
  // parseFloat skips leading blanks and stops where the number ends, so "170cm" gives 170. Text
  // with no leading number gives NaN and comes back as typed, the empty text included.
  it.each([
    ['170', 170], ['170cm', 170], [' 1.5', 1.5], ['0', 0], ['abc', 'abc'], ['', ''],
  ])('"%s" is kept as %j', (text, value) => {
    expect(readNumber(text)).toBe(value)
  })
})

describe('the body', () => {
  const kind1: BuyerShowForm = {
    type: '1', sub_type: '', birthday: '1998-05-20', height: 165, weight: 48.5, dress_size: 's', shoes_size: '37',
    bwh: '90,60,90', profession: '金融', income: '5000-8000', marry: '已婚', procreate: '备孕中', sex: '',
  }

  it('of a kind-1 form holds the codes, the measurements as a list and the pictures', () => {
    // The third children label becomes "2", and the empty sex falls to "0" because only "男" gives
    // "1".
    expect(buildBody(kind1, pictures())).toEqual({
      type: '1', sub_type: '0', birthday: '1998-05-20', height: 165, weight: 48.5, dress_size: 's', shoes_size: '37',
      bwh: ['90', '60', '90'], profession: '金融', income: '5000-8000', marry: '1', procreate: '2', sex: '0',
      cover: '/c.jpg', photo: ['/p1.jpg', '/p2.jpg', '/p3.jpg'], tb_photo: ['/t1.jpg', '/t2.jpg', '/t3.jpg'],
    })
  })

  it('is the same when built again, and leaves the form as it was', () => {
    // The form is a clone so that a change made by buildBody would show against the untouched
    // kind1.
    const form = structuredClone(kind1)
    const groups = pictures()
    const first = buildBody(form, groups)
    expect(buildBody(form, groups)).toEqual(first)
    expect(form).toEqual(kind1)
    // The body must own its picture list: if it shared the group's array, this push would make the
    // group four long.
    first.photo.push('/x.jpg')
    expect(groups.fileList).toHaveLength(3)
  })

  // An empty label stays empty; sending "0" would state an answer that was not picked.
  it.each([
    ['未婚', '未育', '0', '0'], ['已婚', '已育', '1', '1'], ['', '', '', ''],
  ])('marriage "%s" and children "%s" are sent as "%s" and "%s"', (marry, procreate, m, p) => {
    const body = buildBody({ ...kind1, marry, procreate }, pictures())
    expect([body.marry, body.procreate]).toEqual([m, p])
  })

  // The code is the label's position in sizeSlot9 and counts for kind 3 only; a label left over on
  // another kind is sent as "0".
  it.each([
    ['3', '宝妈妈', '0'], ['3', '新生婴儿', '1'], ['3', '准妈妈', '2'], ['1', '准妈妈', '0'], ['2', '', '0'], ['4', '新生婴儿', '0'],
  ])('kind %s with "%s" sends sub_type "%s"', (type, label, code) => {
    expect(buildBody({ ...emptyForm(type), sub_type: label }, pictures()).sub_type).toBe(code)
  })

  // Text is split at its commas, so ",," gives three empty entries. The empty text stays a text,
  // since splitting it would give a list with one empty entry.
  it.each([
    ['88', ['88']], [',,', ['', '', '']], ['', ''], [['90', '60', '90'], ['90', '60', '90']], [[], []],
  ])('measurements %j are sent as %j', (bwh, sent) => {
    expect(buildBody({ ...kind1, bwh }, pictures()).bwh).toEqual(sent)
  })

  it('of a fresh kind-2 form sends sex "0" and empty texts for the lines it does not show', () => {
    // Sex has no empty code, so this line is sent with a value even though kind 2 does not show
    // it.
    const body = buildBody({ ...emptyForm('2'), birthday: '1995-01-01', height: 180, weight: 70, shoes_size: '42', profession: '金融', income: '10000以上' }, pictures())
    expect(body).toMatchObject({ sex: '0', sub_type: '0', bwh: '', dress_size: '', marry: '', procreate: '' })
  })

  it('sends a child\'s sex by its label', () => {
    expect(buildBody({ ...emptyForm('4'), sex: '男' }, pictures()).sex).toBe('1')
    expect(buildBody({ ...emptyForm('4'), sex: '女' }, pictures()).sex).toBe('0')
  })
})

describe('the prefill of a resubmission', () => {
  // The children code is a number here to show that codes are compared as text. The status and the
  // rejection cause have no place in the form, and the exact comparison below would fail if they
  // were copied into it.
  const stored = {
    type: '1', sub_type: '0', birthday: '1998-05-20', height: 165, weight: 48, dress_size: 'm', shoes_size: '37',
    bwh: ['90', '60', '90'], profession: '金融', income: '5000-8000', marry: '1', procreate: 0 as unknown as string, sex: '0',
    cover: '/c.jpg', photo: ['/p1.jpg', '/p2.jpg', '/p3.jpg'], tb_photo: ['/t1.jpg', '/t2.jpg', '/t3.jpg'], status: 2, no_pass_cause: 'x',
  }

  it('fills the fields, the labels from the codes, the dialog values and the three groups', () => {
    const p = prefill(stored, emptyForm('1'))
    // The subtype gets a label for kind 1 as well, because prefill does not look at the kind;
    // buildBody turns it back into "0".
    expect(p.form).toEqual({
      type: '1', sub_type: '宝妈妈', birthday: '1998-05-20', height: 165, weight: 48, dress_size: 'm', shoes_size: '37',
      bwh: ['90', '60', '90'], profession: '金融', income: '5000-8000', marry: '已婚', procreate: '未育', sex: '女',
    })
    expect(p.date).toBe('1998-05-20')
    expect(p.bwhValues).toEqual(['90', '60', '90'])
    expect(p.groups).toEqual(pictures())
    expect(bwhText(p.form.bwh)).toBe('90,60,90')
    // sent again unchanged
    expect(buildBody(p.form, p.groups)).toMatchObject({ marry: '1', procreate: '0', bwh: ['90', '60', '90'], sub_type: '0' })
  })

  // Numeric and text codes match alike. An absent or empty code takes the last branch of its
  // field: "女", "准妈妈", "备孕中" or "未婚".
  it.each([
    ['sex', { sex: 1 }, '男'], ['sex', { sex: '' }, '女'],
    ['sub_type', { sub_type: '1' }, '新生婴儿'], ['sub_type', { sub_type: 2 }, '准妈妈'], ['sub_type', {}, '准妈妈'],
    ['procreate', { procreate: '1' }, '已育'], ['procreate', { procreate: '' }, '备孕中'],
    ['marry', { marry: 0 }, '未婚'], ['marry', {}, '未婚'],
  ])('%s %j shows "%s"', (field, record, label) => {
    expect(prefill(record as never, emptyForm('3')).form[field as keyof BuyerShowForm]).toBe(label)
  })

  it('of a sparse record keeps the rest of the form, adds no pictures and no dialog values', () => {
    // An empty list is still a list, so it replaces the form's empty text, but it has no entries
    // for the dialog and the values stay null.
    const p = prefill({ status: 0, bwh: [] }, emptyForm('2'))
    expect(p.form).toMatchObject({ type: '2', birthday: '', height: '', bwh: [] })
    expect(p.date).toBe('请选择')
    expect(p.bwhValues).toBeNull()
    expect(p.groups).toEqual(noPictures())
  })
})
