// Pictures of the address screens. Screens take them from here, so the set can move to an image
// host by changing this module only.
import strip from '@/static/address/strip.svg'
import edit from '@/static/address/edit.svg'
import remove from '@/static/address/delete.svg'

export const addressImages = Object.freeze({ strip, edit, remove })
