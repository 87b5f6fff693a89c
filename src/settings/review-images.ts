// Pictures of the result screen and the two review steps. Screens take them from here, so the set
// can move to an image host by changing this module only.
import addCamera from '@/static/review/add-camera.svg'
import cross from '@/static/review/cross.svg'
import guessLike from '@/static/review/guess-like.svg'
import guideVaz from '@/static/review/guide-vaz.svg'
import resultPurchase from '@/static/review/result-purchase.svg'
import resultReview from '@/static/review/result-review.svg'
import resultSuccess from '@/static/review/result-success.svg'
import resultWithdraw from '@/static/review/result-withdraw.svg'
import sampleBadge from '@/static/review/sample-badge.svg'
import sampleDone from '@/static/review/sample-done.svg'
import sampleDonePdd from '@/static/review/sample-done-pdd.svg'
import sampleProgress from '@/static/review/sample-progress.svg'
import sampleProgressPdd from '@/static/review/sample-progress-pdd.svg'
import sampleVaz from '@/static/review/sample-vaz.svg'
import stepPhoto from '@/static/review/step-photo.svg'
import stepReceive from '@/static/review/step-receive.svg'
import stepShot from '@/static/review/step-shot.svg'
import stepStar from '@/static/review/step-star.svg'
import stepText from '@/static/review/step-text.svg'
import stepVideo from '@/static/review/step-video.svg'
import teach1 from '@/static/review/teach-1.svg'
import teach2 from '@/static/review/teach-2.svg'
import videoGuide from '@/static/review/video-guide.svg'
import warn from '@/static/review/warn.svg'
/**
 * Keys come from the import names by shorthand, so renaming an import also renames the key that
 * screens read. No wider type such as Record<string, string> is laid over the object, so
 * TypeScript knows the exact keys and rejects a misspelled one. Object.freeze is shallow, which is
 * enough while the entries are plain addresses; a nested array or map added here would need a
 * freeze of its own to be read-only at run time. sampleDone and sampleDonePdd, like the
 * sampleProgress pair, are separate entries with no lookup between them, so the caller picks the
 * variant by name.
 */
export const reviewImages = Object.freeze({
  addCamera,
  cross,
  guessLike,
  guideVaz,
  resultPurchase,
  resultReview,
  resultSuccess,
  resultWithdraw,
  sampleBadge,
  sampleDone,
  sampleDonePdd,
  sampleProgress,
  sampleProgressPdd,
  sampleVaz,
  stepPhoto,
  stepReceive,
  stepShot,
  stepStar,
  stepText,
  stepVideo,
  teach1,
  teach2,
  videoGuide,
  warn,
})
