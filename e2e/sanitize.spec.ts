// The sanitiser in a real browser DOM: the module itself, bundled as it is.
import { build } from 'esbuild'
import { fileURLToPath } from 'node:url'
import { test, expect } from './support/fixtures'

let bundle = ''
// The module is bundled once for the file and the text is reused in each test. The iife format
// with a global name puts its exports on window.glSanitize, and write: false keeps the result in
// memory instead of on disk.
test.beforeAll(async () => {
  const out = await build({
    entryPoints: [fileURLToPath(new URL('../src/utils/sanitize.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    globalName: 'glSanitize',
    write: false,
  })
  bundle = out.outputFiles[0].text
})

test.describe('sanitize', () => {
  test.beforeEach(async ({ page }) => {
    // The content is set before the script is added, because setting it replaces the document. The
    // "out" element is where the last test draws its results.
    await page.setContent('<!doctype html><html><body><div id="out"></div></body></html>')
    await page.addScriptTag({ content: bundle })
  })

  // The input is handed over as an argument rather than built into the script, so quotes and tags
  // arrive unchanged, and null can be passed too.
  const clean = (page: import('@playwright/test').Page, html: unknown) =>
    page.evaluate((h) => (window as any).glSanitize.sanitize(h), html)

  // Each row is a name, an input and the exact string expected back. Spacing inside a style counts
  // as well: "position: fixed; color: red; …" has to return as "color: red".
  for (const [name, input, output] of [
    ['keeps simple formatting', '<b>粗</b><i>斜</i><u>下</u><br>行', '<b>粗</b><i>斜</i><u>下</u><br>行'],
    ['keeps colour styles', '<span style="color: #ff0046; background-color: rgb(1, 2, 3)">红</span>', '<span style="color: #ff0046; background-color: rgb(1, 2, 3)">红</span>'],
    ['keeps the colour of a font tag', '<font color="red">红</font>', '<font color="red">红</font>'],
    ['drops other style properties', '<span style="position: fixed; color: red; background: url(x)">x</span>', '<span style="color: red">x</span>'],
    ['drops a style with no safe property', '<span style="width: expression(alert(1))">x</span>', '<span>x</span>'],
    ['drops a colour that is not one', '<font color="red;x:expression(1)">x</font>', '<font>x</font>'],
    ['drops scripts with their text', 'a<script>window.__ran = 1</script>b', 'ab'],
    ['drops pictures and their handlers', 'a<img src=x onerror="window.__ran = 2">b', 'ab'],
    ['keeps the words of links, not the links', '<a href="javascript:alert(1)">去看看</a>', '去看看'],
    ['drops event handlers on allowed tags', '<b onclick="window.__ran = 3">x</b>', '<b>x</b>'],
    ['drops frames and forms', '<iframe src="/"></iframe><form><input></form>c', 'c'],
    ['drops svg', '<svg><script>window.__ran = 4</script></svg>d', 'd'],
    ['empty and absent', '', ''],
  ] as const) {
    test(name, async ({ page }) => {
      expect(await clean(page, input)).toBe(output)
    })
  }

  const rich = (page: import('@playwright/test').Page, html: unknown) =>
    page.evaluate((h) => (window as any).glSanitize.sanitizeRich(h), html)

  // The rich variant also lets blocks, lists, headings and pictures through. A picture with a
  // refused address stays as an empty "<img>", where the plain variant removes it, and the words
  // inside a form's button stay, giving "abc".
  for (const [name, input, output] of [
    ['keeps blocks, lists and headings', '<h3>标题</h3><p>段<b>粗</b></p><ul><li>一</li></ul><ol><li>二</li></ol>', '<h3>标题</h3><p>段<b>粗</b></p><ul><li>一</li></ul><ol><li>二</li></ol>'],
    ['keeps a picture with a web address', '<img src="https://img.test/a.png" alt="图">', '<img src="https://img.test/a.png" alt="图">'],
    ['drops a picture address of another scheme and the handler', '<img src="javascript:alert(1)" onerror="window.__ran=1">', '<img>'],
    ['drops data pictures', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['keeps the words of links, not the links', '<p><a href="javascript:alert(1)" target="_top">点这里</a></p>', '<p>点这里</p>'],
    ['drops scripts, frames, forms and document tags', 'a<script>window.__ran=1</script><iframe src="/"></iframe><form action="/x"><button>b</button></form><meta http-equiv="refresh" content="0;url=/"><base href="/x">c', 'abc'],
    ['drops event attributes and keeps colours', '<p onclick="window.__ran=1" style="color: red; position: fixed">x</p>', '<p style="color: red">x</p>'],
  ] as const) {
    // The prefix keeps titles apart: both tables have a row about the words of links, and
    // Playwright does not accept two tests with the same title in one file.
    test('rich: ' + name, async ({ page }) => {
      expect(await rich(page, input)).toBe(output)
    })
  }

  test('nothing it lets through runs when drawn', async ({ page }) => {
    // Each input would set a different number, so a failure shows which one ran.
    const inputs = [
      '<img src=x onerror="window.__ran=1">',
      '<svg onload="window.__ran=2"></svg>',
      '<b onmouseover="window.__ran=3">x</b>',
      '<details open ontoggle="window.__ran=4">',
      '<math><mtext><table><mglyph><style><img src=x onerror="window.__ran=5">',
    ]
    await page.evaluate((list) => {
      const out = document.getElementById('out')!
      const g = (window as any).glSanitize
      // Scripts inserted through innerHTML do not run, but handlers such as onerror do, which is
      // why the inputs rely on handlers.
      out.innerHTML = list.map((h) => g.sanitize(h) + g.sanitizeRich(h)).join('')
    }, inputs)
    // Load errors and toggle events fire after the drawing, so the flag is read a moment later.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    expect(await clean(page, null)).toBe('')
  })
})
