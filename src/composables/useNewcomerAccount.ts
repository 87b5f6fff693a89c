// The newcomer's marketplace account form of a task step: the receiving region, the account name and
// sex, filled from the user's setting and saved with the task's number into the setting as well.
import { reactive, ref, type Ref } from 'vue'
import * as userApi from '@/api/user'
import type { TaobaoAccountForm } from '@/api/user'
import { toast } from '@/platform'
import { splitRegion } from '@/rules/apply-flow'
import { patchUserSetting } from '@/services/user-records'
import type { UserSetting } from '@/types/user'
import { oc } from '@/utils'

export function useNewcomerAccount(num: Ref<string>) {
  const newer = reactive({ province_name: '', city_name: '', username: '', sex: '1' as '1' | '0' })
  const showRegion = ref(false)

  /** The region the setting holds, if any. */
  function fillFrom(setting: UserSetting): void {
    const province = String(oc(setting, 'address.province_name') ?? '')
    if (!province) return
    newer.province_name = province
    newer.city_name = String(oc(setting, 'address.city_name') ?? '')
  }

  function openRegion(): void {
    if (!newer.province_name) showRegion.value = true
  }

  function onRegion(label: string): void {
    Object.assign(newer, splitRegion(label))
  }

  /** Sends the form; what was saved once the service took it, else null (with the reason shown). */
  async function save(): Promise<{ region: { province_name: string; city_name: string }; account: { username: string; sex: '1' | '0' } } | null> {
    const missing = !newer.province_name ? '请选择收货地址' : !newer.username ? '请填写淘宝号' : ''
    if (missing) {
      toast(missing)
      return null
    }
    const body: TaobaoAccountForm = { ...newer, num: num.value }
    const res = await userApi.saveTaobaoAddress(body)
    if (res.code !== 0) return null
    toast('保存成功', 1000)
    const region = { province_name: newer.province_name, city_name: newer.city_name }
    const account = { username: newer.username, sex: newer.sex }
    patchUserSetting({ address: region, third_party: { taobao: account } })
    return { region, account }
  }

  return { newer, showRegion, fillFrom, openRegion, onRegion, save }
}
