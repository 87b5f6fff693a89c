// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { makePolicy } from '../oss-policy'
import { seedTokens } from '../seed'
import { bearer, useServer } from '../test-support'

interface Sign {
  host: string
  dir: string
  callback: string
  expire: number
  policy: string
  signature: string
  accessid: string
}

const server = useServer({ testMode: true })
const { inject } = server

const HOST = '127.0.0.1:8765'

async function ossSign(token: string = seedTokens.oldUser): Promise<Sign> {
  const res = await inject({ url: '/common/file/ossSign', headers: { ...bearer(token), host: HOST } })
  expect(res.json().code).toBe(0)
  return res.json().data
}

/** The form the app's upload helper sends, in its order; `over` replaces or (undefined) drops fields. */
function form(sign: Sign, key: string, over: Record<string, string | undefined> = {}, file: Blob | null = new Blob(['picture-bytes'], { type: 'image/jpeg' })) {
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
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) fd.append(k, v)
  if (file) fd.append('file', file, 'photo.jpg')
  return fd
}

const post = (sign: Sign, body: FormData) =>
  inject({ method: 'POST', url: new URL(sign.host).pathname + '?noLoading', headers: { host: HOST }, payload: body })

describe('object store', () => {
  it('signs a policy for the stand-in\'s own upload address', async () => {
    const sign = await ossSign()
    expect(sign.host).toBe(`http://${HOST}/oss/`)
    expect(sign.dir).toBe('upload/u1/')
    expect(sign.accessid).toBeTruthy()
    expect(sign.expire).toBeGreaterThan(Date.now() / 1000)
    const doc = JSON.parse(Buffer.from(sign.policy, 'base64').toString())
    expect(doc.conditions).toContainEqual(['starts-with', '$key', 'upload/u1/'])
    expect(JSON.parse(Buffer.from(sign.callback, 'base64').toString()).callbackUrl).toMatch(`http://${HOST}/`)
  })

  it('takes an upload and serves it back at host + key, ignoring picture processing', async () => {
    const sign = await ossSign()
    const key = sign.dir + '1700000000000abc123.jpg'
    const res = await post(sign, form(sign, key))
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ Status: 'Ok' })

    const address = new URL(sign.host + key)
    for (const suffix of ['', '?x-oss-process=image/resize,w_400/format,webp']) {
      const back = await inject({ url: address.pathname + suffix })
      expect(back.statusCode).toBe(200)
      expect(back.headers['content-type']).toBe('image/jpeg')
      expect(back.body).toBe('picture-bytes')
    }
    expect((await inject({ url: '/oss/upload/u1/never.jpg' })).statusCode).toBe(404)

    const logged = server.app.testControls.log().find((c) => c.method === 'POST')
    expect(logged?.body).toMatchObject({ key, success_action_status: '200', file: { filename: 'photo.jpg', data: '<13 bytes>' } })
  })

  it('needs no OSSAccessKeyId, as when the policy has no accessid', async () => {
    const sign = await ossSign()
    const res = await post(sign, form(sign, sign.dir + 'a.jpg', { OSSAccessKeyId: undefined }))
    expect(res.json()).toEqual({ Status: 'Ok' })
  })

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
    expect((await inject({ url: '/oss/' + body.get('key') })).statusCode).toBe(404)
  })

  it('refuses a policy past its expiry, though correctly signed', async () => {
    const sign = await ossSign()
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
})
