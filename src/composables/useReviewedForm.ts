// The form of a binding under review: blank until a submission exists, then the stored entry itself
// (so its other fields go back unchanged), with the picture the slot shows; an uploaded picture
// becomes both the form's picture and the one shown.
import { reactive, ref, shallowRef, type UnwrapRef } from 'vue'
import { images } from '@/settings/images'
import type { BindingView } from '@/rules/binding-review'

export function useReviewedForm<F extends object>(blank: F, pictureKey: keyof F & string) {
  const form = reactive(blank) as UnwrapRef<F> & object
  const shownPicture = ref(images.uploadPlaceholder)
  const view = shallowRef<BindingView | null>(null)

  /** Takes the state read at load; with a submission the entry fills the form and `picture` the slot. */
  function start(v: BindingView, entry: object, picture: unknown) {
    if (v.edit) {
      Object.assign(form, entry, { [pictureKey]: String(picture ?? '') })
      shownPicture.value = String(picture ?? '')
    }
    view.value = v
  }

  function uploaded(url: string) {
    ;(form as Record<string, unknown>)[pictureKey] = url
    shownPicture.value = url
  }

  return { form, shownPicture, view, start, uploaded }
}
