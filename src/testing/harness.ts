// Test builds only: places a shared component on the page on top, as that page's template would,
// so that the browser tests can drive components no screen places yet.
import { defineComponent, h, provide, reactive, render, type App, type Component } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { top } from '@/platform/navigator'

const unregistered: Record<string, () => Promise<{ default: Component }>> = {
  'fixed-btn': () => import('@/components/fixed-btn.vue'),
  'newer-tutorial': () => import('@/components/newer-tutorial.vue'),
}

interface MountOptions {
  /** Text of the default slot, drawn as one paragraph. */
  slot?: string
  /** Events to record, by name ("callback", "update:isShow"). */
  events?: string[]
}

interface Mounted {
  events: string[]
  setProps(patch: Record<string, unknown>): void
  unmount(): void
}

const listenerName = (event: string) => 'on' + event[0].toUpperCase() + event.slice(1)

export function installHarness(app: App): void {
  const w = window as unknown as { __glMount?: unknown; __glMounted?: Record<number, Mounted> }
  const mounted: Record<number, Mounted> = {}
  let nextId = 1
  w.__glMounted = mounted
  w.__glMount = async (name: string, props: Record<string, unknown> = {}, opts: MountOptions = {}): Promise<number> => {
    const entry = top.value
    const frame = [...document.querySelectorAll<HTMLElement>('.gl-page')].find((el) => el.style.display !== 'none')
    const body = frame?.querySelector('.gl-page__body')
    if (!entry || !body) throw new Error('no page to place ' + name + ' on')
    // registered components go through their registration, so the tests cover it too
    const comp = (app.component(name) as Component | undefined) ?? (await unregistered[name]?.())?.default
    if (!comp) throw new Error('unknown component ' + name)

    const state = reactive({ ...props })
    const log: string[] = []
    const listeners = Object.fromEntries((opts.events ?? []).map((e) => [listenerName(e), () => log.push(e)]))
    const Host = defineComponent({
      setup() {
        provide(PAGE_KEY, entry)
        return () => h(comp, { ...state, ...listeners }, opts.slot === undefined ? undefined : { default: () => h('p', { class: 'harness-slot' }, opts.slot) })
      },
    })
    const container = document.createElement('div')
    container.className = 'gl-harness'
    body.appendChild(container)
    const vnode = h(Host)
    vnode.appContext = app._context
    render(vnode, container)

    const id = nextId++
    const unmount = () => {
      render(null, container)
      container.remove()
      delete mounted[id]
    }
    const onUnload = entry.hooks.get('unload') ?? new Set()
    entry.hooks.set('unload', onUnload.add(unmount))
    mounted[id] = { events: log, setProps: (patch) => Object.assign(state, patch), unmount }
    return id
  }
}
