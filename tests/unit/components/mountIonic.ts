import { IonicVue } from '@ionic/vue'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach } from 'vitest'

// Mounts with Ionic and a fresh Pinia, attached to the document so that sheets can present.
const mounted: { unmount(): void }[] = []

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  document.body.innerHTML = ''
})

export function mountIonic<C>(component: C, options: ComponentMountingOptions<C> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(component, {
    ...options,
    attachTo: document.body,
    global: {
      ...options.global,
      plugins: [IonicVue, pinia, ...(options.global?.plugins ?? [])],
      // The back button asks Ionic's router for it; pages under test have no such router.
      provide: { navManager: { handleNavigateBack: () => undefined }, ...options.global?.provide },
    },
  } as ComponentMountingOptions<C>)
  mounted.push(wrapper)
  return wrapper
}

/** Lets Ionic's overlays finish presenting or dismissing. */
export function settle(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
