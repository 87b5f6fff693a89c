// Pictures of the complaint screens. Screens take them from here, so the set can move to an image
// host by changing this module only.
import tip from '@/static/complain/tip.svg'
import cameraAdd from '@/static/complain/camera-add.svg'
import submitted from '@/static/complain/submitted.svg'
import guess from '@/static/complain/guess.svg'
import status1 from '@/static/complain/status-1.svg'
import status2 from '@/static/complain/status-2.svg'
import status3 from '@/static/complain/status-3.svg'
import status4 from '@/static/complain/status-4.svg'
import avatar from '@/static/complain/avatar.svg'

export const complainImages = Object.freeze({
  /** The small icon of the customer-service tip bar. */
  tip,
  /** The evidence grid's add tile. */
  cameraAdd,
  /** The submitted screen's confirmation, and the mark before "猜你喜欢". */
  submitted,
  guess,
  /** The details headline's status pictures, by their number (0 is none). */
  status: Object.freeze({ 1: status1, 2: status2, 3: status3, 4: status4 }) as Readonly<Record<number, string>>,
  /** A history step whose actor has no picture. */
  avatar,
})
