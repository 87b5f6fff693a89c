// The one way a picture or video reaches the object store: a policy signed by the service,
// then a form upload straight to the store.
import { callAsPromise } from '@/api'
import * as commonApi from '@/api/common'
import { toast } from '@/platform/feedback'
import { networkTimeout } from '@/platform/registry'
import { randomChar } from '@/utils'

function fail(text: unknown): never {
  const msg = typeof text === 'string' && text ? text : '上传失败'
  toast(msg)
  throw msg
}

/** Resolves with the file's final address; rejects with the text already shown (or '' when the channel showed it). */
export async function uploadBase(filePath: string | Blob): Promise<string> {
  const res = await commonApi.ossSign()
  if (res.code !== 0) throw res.msg ?? ''
  const p = res.data
  if (!p || typeof p.host !== 'string' || !p.host || typeof p.dir !== 'string') fail('上传失败')
  const key = p.dir + randomChar(6) + '.jpg'
  const finalUrl = p.host + key
  const uploadUrl = p.host + (p.host.includes('?') ? '&' : '?') + 'noLoading'
  const formData: Record<string, string> = {
    success_action_status: '200',
    host: p.host,
    callback: String(p.callback ?? ''),
    dir: p.dir,
    expire: String(p.expire ?? ''),
    policy: String(p.policy ?? ''),
    signature: String(p.signature ?? ''),
    key,
  }
  if (p.accessid) formData.OSSAccessKeyId = p.accessid
  let reply: { data?: unknown }
  try {
    reply = await callAsPromise<{ data?: unknown }>('uploadFile', { url: uploadUrl, filePath, name: 'file', formData, timeout: networkTimeout.uploadFile })
  } catch (e) {
    fail((e as { errMsg?: string } | null)?.errMsg)
  }
  const body = reply!.data as { Status?: unknown; message?: unknown } | null | undefined
  if (body && typeof body === 'object' && body.Status === 'Ok') {
    toast('上传成功')
    return finalUrl
  }
  fail(body && typeof body === 'object' ? body.message : '')
}
