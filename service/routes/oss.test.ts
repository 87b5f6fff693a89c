// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { makePolicy } from '../oss-policy'
import { drawPng } from '../png'
import { seedTokens } from '../seed'
import { objects } from '../state'
import { bearer, useServer } from '../test-support'

/**
 * The data of a sign reply. The policy and callback are base64 text holding JSON, and expire
 * counts seconds, not milliseconds. The form helper copies these values into the upload fields,
 * with accessid going under the name OSSAccessKeyId.
 */
interface Sign {
  host: string
  dir: string
  callback: string
  expire: number
  policy: string
  signature: string
  accessid: string
}

/**
 * Handed to the server as its public origin, so the tests can compare signed addresses with it
 * exactly.
 */
const ORIGIN = 'http://127.0.0.1:8765'
const server = useServer({ testMode: true, publicOrigin: ORIGIN })
const { inject } = server

// The first bytes of each kind, as a phone's camera or gallery gives them.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0])
/**
 * A 24-byte ftyp box: the four length bytes hold 0x18 = 24, and the 20 bytes of text after them
 * complete that length.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42\0\0\0\0isommp42')])
const PNG = new Uint8Array(drawPng(2, 2, () => [200, 200, 200]))

/**
 * Every call sends a foreign Host header, so all tests that sign here also depend on the host
 * coming from the configured origin. The code must be 0, so a refused signing fails here and not
 * later in the upload; a test that expects a refusal has to call the address itself.
 */
async function ossSign(token: string = seedTokens.oldUser): Promise<Sign> {
  const res = await inject({ url: '/common/file/ossSign', headers: { ...bearer(token), host: 'evil.example' } })
  expect(res.json().code).toBe(0)
  return res.json().data
}

/** The form the app's upload helper sends, in its order; `over` replaces or (undefined) drops fields. */
function form(sign: Sign, key: string, over: Record<string, string | undefined> = {}, file: Blob | null = new Blob([JPEG], { type: 'image/jpeg' })) {
  const fields: Record<string, string | undefined> = {
    success_action_status: '200',
    host: sign.host,
    callback: sign.callback,
    dir: sign.dir,
    expire: String(sign.expire),
    policy: sign.policy,
    signature: sign.signature,
    key,
    OSSAccessKeyId: sign.accessid,
    ...over,
  }
  const fd = new FormData()
  // Spreading an undefined override still replaces the value, and this check then leaves the field
  // out; without it FormData would send the text "undefined". A replaced field keeps its place in
  // the order.
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) fd.append(k, v)
  // The file goes last, after the fields that describe it. Its name stays photo.jpg whatever the
  // key or the bytes are.
  if (file) fd.append('file', file, 'photo.jpg')
  return fd
}

const post = (sign: Sign, body: FormData) =>
  inject({ method: 'POST', url: new URL(sign.host).pathname + '?noLoading', payload: body })

describe('object store', () => {
  it('signs a policy for the stand-in\'s own upload address, whatever Host the call names', async () => {
    const sign = await ossSign()
    expect(sign.host).toBe(`${ORIGIN}/oss/`)
    expect(sign.dir).toBe('upload/u1/')
    expect(sign.accessid).toBeTruthy()
    expect(sign.expire).toBeGreaterThan(Date.now() / 1000)
    const doc = JSON.parse(Buffer.from(sign.policy, 'base64').toString())
    // This condition ties the policy to the user's own folder; the refusals of keys outside dir
    // below rest on the same prefix.
    expect(doc.conditions).toContainEqual(['starts-with', '$key', 'upload/u1/'])
    expect(JSON.parse(Buffer.from(sign.callback, 'base64').toString()).callbackUrl).toMatch(`${ORIGIN}/`)
  })

  it('takes an upload and serves it back at host + key, ignoring picture processing', async () => {
    const sign = await ossSign()
    const key = sign.dir + '1700000000000abc123.jpg'
    const res = await post(sign, form(sign, key))
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ Status: 'Ok' })

    const address = new URL(sign.host + key)
    // The second round asks for a resized webp, yet must get the same JPEG bytes and type as the
    // first.
    for (const suffix of ['', '?x-oss-process=image/resize,w_400/format,webp']) {
      const back = await inject({ url: address.pathname + suffix })
      expect(back.statusCode).toBe(200)
      expect(back.headers['content-type']).toBe('image/jpeg')
      expect(back.rawPayload).toEqual(JPEG)
    }
    // Shows that a key never stored gives 404, which is what the refusal tests use as proof that
    // nothing was kept.
    expect((await inject({ url: '/oss/upload/u1/never.jpg' })).statusCode).toBe(404)

    // The log holds the file's size in place of its bytes, here "<11 bytes>".
    const logged = server.app.testControls.log().find((c) => c.method === 'POST')
    expect(logged?.body).toMatchObject({ key, success_action_status: '200', file: { filename: 'photo.jpg', data: `<${JPEG.length} bytes>` } })
  })

  it('needs no OSSAccessKeyId, as when the policy has no accessid', async () => {
    const sign = await ossSign()
    const res = await post(sign, form(sign, sign.dir + 'a.jpg', { OSSAccessKeyId: undefined }))
    expect(res.json()).toEqual({ Status: 'Ok' })
  })

  // Each row spoils one thing in an otherwise valid form. The changed signature keeps its length,
  // and the swapped policy has not expired, so it fails only because the signature belongs to
  // another policy.
  it.each([
    ['a bad signature', (s: Sign) => form(s, s.dir + 'a.jpg', { signature: 'AAAA' + s.signature.slice(4) }), '上传签名无效'],
    ['a policy that is not the one signed', (s: Sign) => form(s, s.dir + 'a.jpg', { policy: makePolicy('', new Date(Date.now() + 60000)).policy }), '上传签名无效'],
    ['a key outside dir', (s: Sign) => form(s, 'upload/u2/a.jpg'), '文件路径不在允许的目录内'],
    ['a key climbing out of dir', (s: Sign) => form(s, s.dir + '../u2/a.jpg'), '文件路径不在允许的目录内'],
    ['the dir itself as key', (s: Sign) => form(s, s.dir), '文件路径不在允许的目录内'],
    ['a foreign access id', (s: Sign) => form(s, s.dir + 'a.jpg', { OSSAccessKeyId: 'someone-else' }), '上传凭证无效'],
    ['no signature', (s: Sign) => form(s, s.dir + 'a.jpg', { signature: undefined }), '缺少上传凭证'],
    ['no file', (s: Sign) => form(s, s.dir + 'a.jpg', {}, null), '未收到文件'],
  ])('refuses %s with a message', async (_, build, message) => {
    const sign = await ossSign()
    const body = build(sign)
    const res = await post(sign, body)
    expect(res.statusCode).toBeGreaterThanOrEqual(400)
    expect(res.json()).toEqual({ Status: 'Error', message })
    // The key is read back from the form because rows change it. An earlier test stores a.jpg
    // successfully, so this 404 also needs the store to start empty for each test.
    expect((await inject({ url: '/oss/' + body.get('key') })).statusCode).toBe(404)
  })

  it('refuses a policy past its expiry, though correctly signed', async () => {
    const sign = await ossSign()
    // Dated one second in the past and spread over the form as overrides, so expiry is the reason
    // for refusal and not a mismatched signature.
    const old = makePolicy(sign.dir, new Date(Date.now() - 1000))
    const res = await post(sign, form(sign, sign.dir + 'a.jpg', old))
    expect(res.json()).toEqual({ Status: 'Error', message: '上传凭证已过期' })
  })

  it('refuses a plain JSON post', async () => {
    const res = await inject({ method: 'POST', url: '/oss/', payload: { key: 'upload/u1/a.jpg' } })
    expect(res.json()).toMatchObject({ Status: 'Error' })
  })

  it('signs only for a logged-in user', async () => {
    const res = await inject({ url: '/common/file/ossSign', headers: bearer(seedTokens.expired) })
    expect(res.json().code).toBe(900)
  })

  describe('stored files never run as the app', () => {
    // The key is a function because dir is known only after signing. It runs twice, for the form
    // and for the returned path, so it must give the same result both times.
    const upload = async (key: (dir: string) => string, bytes: Uint8Array<ArrayBuffer> | string, type = 'image/jpeg') => {
      const sign = await ossSign()
      const res = await post(sign, form(sign, key(sign.dir), {}, new Blob([bytes], { type })))
      return { res, path: '/oss/' + key(sign.dir) }
    }
    const HTML = '<!doctype html><script>parent.postMessage(localStorage.getItem("gl:token"), "*")</script>'

    // The rows vary bytes, key and declared type separately: HTML fails even under a .jpg key
    // declared as a JPEG, and real JPEG bytes fail under .html or no extension. Neither a good
    // name nor good bytes are enough alone.
    it.each([
      ['an HTML page under a picture name', (d: string) => d + 'a.jpg', HTML, 'text/html'],
      ['an HTML page declared as a picture', (d: string) => d + 'a.jpg', HTML, 'image/jpeg'],
      ['a picture under a page name', (d: string) => d + 'a.html', JPEG, 'image/jpeg'],
      ['a picture under no extension', (d: string) => d + 'a', JPEG, 'image/jpeg'],
      ['an SVG drawing, which may carry script', (d: string) => d + 'a.svg', '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>', 'image/svg+xml'],
      ['a text file', (d: string) => d + 'a.png', 'hello', 'text/plain'],
    ])('refuses %s', async (_, key, bytes, type) => {
      const { res, path } = await upload(key, bytes, type)
      expect(res.json()).toEqual({ Status: 'Error', message: '只能上传图片或视频' })
      expect((await inject({ url: path })).statusCode).toBe(404)
    })

    it.each([
      ['a PNG', PNG, 'image/png'],
      ['a video under the helper\'s ".jpg" key', MP4, 'video/mp4'],
    ])('keeps %s and serves it by what its bytes are, with nosniff and a sandbox', async (_, bytes, type) => {
      // The declared type is neutral and the key always ends in .jpg, so video/mp4 in the answer
      // can come only from the bytes.
      const { res, path } = await upload((d) => d + 'v.jpg', bytes, 'application/octet-stream')
      expect(res.json()).toEqual({ Status: 'Ok' })
      const back = await inject({ url: path })
      expect(back.headers).toMatchObject({ 'content-type': type, 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' })
      expect(back.headers['content-disposition']).toBeUndefined()
    })

    it('serves anything that is not a picture or video as an attachment', async () => {
      // Put straight into the store, because an upload of HTML would be refused before serving
      // could be tested.
      objects.set('upload/u1/old.html', { data: Buffer.from(HTML), contentType: 'text/html' })
      const back = await inject({ url: '/oss/upload/u1/old.html' })
      expect(back.headers).toMatchObject({ 'content-disposition': 'attachment', 'content-security-policy': 'sandbox', 'x-content-type-options': 'nosniff' })
    })
  })

  describe('the form', () => {
    // Each change is made to a finished form, so an appended file or field arrives after the valid
    // file. The refusal must still leave that first file unstored.
    it.each([
      ['a second file', (fd: FormData) => fd.append('file', new Blob([JPEG]), 'b.jpg'), '一次只能上传一个文件'],
      ['its file under another name', (fd: FormData) => { fd.delete('file'); fd.append('other', new Blob([JPEG]), 'b.jpg') }, '表单字段有误'],
      ['a field it does not know', (fd: FormData) => fd.append('x-extra', '1'), '表单字段有误'],
      ['a field too large', (fd: FormData) => fd.set('callback', 'x'.repeat(9000)), '表单字段有误'],
    ])('refuses %s', async (_, change, message) => {
      const sign = await ossSign()
      const body = form(sign, sign.dir + 'a.jpg')
      change(body)
      const res = await post(sign, body)
      expect(res.statusCode).toBeGreaterThanOrEqual(400)
      expect(res.json()).toEqual({ Status: 'Error', message })
      expect((await inject({ url: '/oss/' + sign.dir + 'a.jpg' })).statusCode).toBe(404)
    })
  })
})
