// What a task demands of its steps and the step data it keeps.

/** What the offer demands of this task; each review field truthy when demanded. */
export interface TaskCondition {
  /** a free review text */
  text?: unknown
  /** a review text holding a required keyword */
  keywords?: unknown
  /** photos of the item in use */
  img_append?: unknown
  /** a short video */
  video?: unknown
}

/** Keys of a task's step data. */
export type TaskEventKey = 'img_append' | 'text' | 'keywords' | 'video' | 'five_star_img' | 'appraise_img'

/** Step data as a request body sends it: plain values. */
export type TaskEvents = Partial<Record<TaskEventKey, string | string[]>>

/** Step data as a reply holds it: every key a record whose `content` is the value. */
export type StoredEvents = Partial<Record<TaskEventKey, { content?: unknown } | null>>
