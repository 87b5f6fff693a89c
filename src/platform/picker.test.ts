import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage } from './picker'

const input = () => document.querySelector<HTMLInputElement>('input.gl-picker')
const file = (name: string, type: string) => new File(['x'], name, { type })

function choose(el: HTMLInputElement, files: File[]) {
  Object.defineProperty(el, 'files', { value: files, configurable: true })
  el.dispatchEvent(new Event('change'))
}

afterEach(() => document.querySelectorAll('input.gl-picker').forEach((el) => el.remove()))

describe('the picture picker', () => {
  it('offers pictures from the album and gives at most the count, pictures only', async () => {
    const picked = chooseImage({ count: 1, sourceType: ['album'] })
    const el = input()!
    expect(el.accept).toBe('image/*')
    expect(el.multiple).toBe(false)
    expect(el.hasAttribute('capture')).toBe(false)
    choose(el, [file('a.txt', 'text/plain'), file('b.png', 'image/png'), file('c.jpg', 'image/jpeg')])
    expect((await picked).map((f) => f.name)).toEqual(['b.png'])
    expect(input()).toBeNull()
  })

  it('gives nothing on a cancel, and a new choice ends one the browser never closed', async () => {
    const first = chooseImage()
    const second = chooseImage({ sourceType: ['camera'] })
    expect(await first).toEqual([])
    const el = input()!
    expect(el.getAttribute('capture')).toBe('environment')
    el.dispatchEvent(new Event('cancel'))
    expect(await second).toEqual([])
    expect(document.querySelectorAll('input.gl-picker')).toHaveLength(0)
  })
})
