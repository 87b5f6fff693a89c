// The address form's checks, region and body, and how a card writes an address.
import type { Address } from '@/api/user'
import { sameValue } from '@/utils/same-value'

/** The tag choices in the order they show. */
export const ADDRESS_TAGS = ['家', '公司', '学校'] as const

export const blankAddress = (): Address => ({
  username: '',
  phone: '',
  province_name: '',
  city_name: '',
  country_name: '',
  address_detail: '',
  is_default: 0,
  tag: '',
})

/** The first empty field's message, in the form's order; '' when the form may be sent. */
export function addressProblem(form: Address): string {
  if (!form.username) return '请填写联系人'
  if (!form.phone) return '请填写联系号码'
  if (!form.province_name) return '请选择收货地址'
  return ''
}

/** The picker's "省-市-区" into the three names; a missing part reads as empty. */
export function splitArea(label: string): Pick<Address, 'province_name' | 'city_name' | 'country_name'> {
  const [province_name = '', city_name = '', country_name = ''] = label.split('-')
  return { province_name, city_name, country_name }
}

/** The body sent: without `id` when adding, with the query's `id` first when editing. */
export function addressBody(form: Address, id: string): Address {
  const fields: Address = {
    username: form.username,
    phone: form.phone,
    province_name: form.province_name,
    city_name: form.city_name,
    country_name: form.country_name,
    address_detail: form.address_detail,
    is_default: form.is_default,
    tag: form.tag,
  }
  return id ? { id, ...fields } : fields
}

/** The eight fields of a loaded address, each as the reply has it (empty when it lacks one). */
export function formFromReply(reply: Partial<Address> | null | undefined): Address {
  const blank = blankAddress()
  const out = { ...blank }
  for (const key of Object.keys(blank) as (keyof Address)[]) {
    const v = reply?.[key]
    if (v !== undefined && v !== null) (out as Record<string, unknown>)[key] = v
  }
  return out
}

/** The card's second line: the district does not show there. */
export const addressLine = (a: Address): string => `${a.province_name}  ${a.city_name} ${a.address_detail}`

export const isDefaultAddress = (a: Pick<Address, 'is_default'>): boolean => sameValue(a.is_default, 1)
