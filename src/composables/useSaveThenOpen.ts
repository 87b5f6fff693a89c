// A save of an account screen: on success "提交成功" for a second, then the next screen on top a
// second after the reply. One save at a time, until the next screen has opened.
import type { ResponseEnvelope } from '@/api'
import { push, toast } from '@/platform'
import { useDelay } from './useDelay'

export function useSaveThenOpen() {
  const { later } = useDelay()
  let busy = false

  /** Sends the save; true when it succeeded and `next` is on its way. */
  async function save(send: () => Promise<ResponseEnvelope<unknown>>, next: string): Promise<boolean> {
    if (busy) return false
    busy = true
    const res = await send()
    if (res.code !== 0) {
      busy = false
      return false
    }
    toast('提交成功', 1000)
    later(1000, () => {
      busy = false
      push(next)
    })
    return true
  }

  return { save }
}
