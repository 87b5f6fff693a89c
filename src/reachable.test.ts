// Every control of the templates can be reached from the keyboard: an element that acts on a tap
// is a real button or link, or has a role and takes focus (the platform's keyboard then presses it
// on Enter and Space); every picture says what it shows or is marked as decoration (alt="").
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pressOnKey } from '@/platform/keyboard'

const SRC = dirname(fileURLToPath(import.meta.url))

function templates(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name)
    return d.isDirectory() ? templates(p) : p.endsWith('.vue') ? [p] : []
  })
}

interface Tag { file: string; tag: string; attrs: string }

export function tagsOf(file: string, source = readFileSync(file, 'utf8')): Tag[] {
  const markup = source.replace(/<(script|style)\b[\s\S]*?<\/\1>/g, '').replace(/<!--[\s\S]*?-->/g, '')
  return [...markup.matchAll(/<([a-zA-Z][\w-]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>/g)].map((m) => ({ file: relative(SRC, file), tag: m[1], attrs: m[2] }))
}

const has = (attrs: string, name: string) => new RegExp(`(^|\\s)(:|v-bind:)?${name}=`).test(attrs)
const NATIVE = /^(button|a|input|label|select|textarea|summary|template|component|slot)$/
// a component (kit or ours) draws its own element; a dim layer closing its pop-up is no control
// (or a layer marked role="presentation" that takes a tap anywhere to close a drop-down)
const skipped = (t: Tag) => NATIVE.test(t.tag) || t.tag.includes('-') || /^[A-Z]/.test(t.tag) ||
  /class="[^"]*\b(kit-modal|wrap|mask|fixed-mask)\b/.test(t.attrs) || /role="(presentation|none)"/.test(t.attrs)

/** Elements that act on a tap or call themselves buttons, tabs or links, but cannot take focus or have no role. */
export function unreachable(tags: Tag[]): string[] {
  return tags
    .filter((t) => (/(^|\s)(@click|v-on:click)\b/.test(t.attrs) || /role="(button|tab|link)"/.test(t.attrs)) && !skipped(t))
    .filter((t) => !has(t.attrs, 'tabindex') || (!has(t.attrs, 'role') && t.tag !== 'article'))
    .map((t) => `${t.file}: <${t.tag}${t.attrs.replace(/\s+/g, ' ').slice(0, 80)}>`)
}

describe('reachable controls', () => {
  const tags = templates(SRC).flatMap((f) => tagsOf(f))

  it('every tapped element is a button or link, or has a role and takes focus', () => {
    expect(unreachable(tags)).toEqual([])
  })

  it('no tapped element also presses itself on Enter: the platform keyboard already does, it would run twice', () => {
    const twice = tags.filter((t) => /(^|\s)@click\b/.test(t.attrs) && /@keydown\.(enter|space)/.test(t.attrs) && !skipped(t))
    expect(twice.map((t) => `${t.file}: <${t.tag}${t.attrs.slice(0, 60)}>`)).toEqual([])
  })

  it('tells the faults it looks for', () => {
    const found = unreachable(tagsOf('x.vue', `<template>
      <div class="a" @click="go" /> <span role="button" @click="go" /> <div role="tab" tabindex="0" />
      <div role="button" tabindex="0" @click="go" /> <button @click="go" /> <article tabindex="0" @click="go" />
      <van-cell @click="go" /> <div class="kit-modal" @click="close" /></template>`))
    expect(found).toHaveLength(2)
    expect(found[0]).toContain('class="a"')
    expect(found[1]).toContain('role="button"')
  })

  it('every picture has alternative text, empty when it is decoration', () => {
    const missing = tags.filter((t) => t.tag === 'img' && !has(t.attrs, 'alt')).map((t) => `${t.file}: <img${t.attrs.slice(0, 60)}>`)
    expect(missing).toEqual([])
  })
})

describe('the platform keyboard', () => {
  it.each([
    ['Enter on a focusable button-like element presses it', '<div role="button" tabindex="0">', 'Enter', 1],
    ['Space too, without scrolling the page', '<article tabindex="0">', ' ', 1],
    ['a real button is left to the browser', '<button>', 'Enter', 0],
    ['an element that takes no focus is not pressed', '<div role="button" tabindex="-1">', 'Enter', 0],
    ['a disabled one is not pressed', '<div role="button" tabindex="0" aria-disabled="true">', 'Enter', 0],
    ['other keys do nothing', '<div role="button" tabindex="0">', 'a', 0],
  ])('%s', (_, html, key, presses) => {
    document.body.innerHTML = html.replace(/<(\w+)([^>]*)>/, '<$1$2></$1>')
    const el = document.body.firstElementChild as HTMLElement
    let clicks = 0
    el.addEventListener('click', () => clicks++)
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    el.dispatchEvent(e)
    pressOnKey(Object.defineProperty(e, 'target', { value: el }))
    expect(clicks).toBe(presses)
    if (presses) expect(e.defaultPrevented).toBe(true)
  })
})
