/*
 * Checks a tab strip that keeps its lit index in the parent's model and reports each pick
 * separately. Most tests use a small host that feeds the model back, so a tap or key goes out as
 * an event and returns as a changed prop before the attributes are read. ARIA selection, the
 * tabindex and the lit class have to agree on the same tab.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import TabStrip from './TabStrip.vue'

const TABS = ['全部', '待付款', '待发货', '已完成']

/** A screen holding the lit tab in a ref through v-model, and hearing every pick. */
function mountStrip(start = 0, tabClass = 'orders__tab') {
  const lit = ref(start)
  const picks: number[] = []
  const Host = defineComponent(
    () => () =>
      h(TabStrip, {
        tabs: TABS,
        tabClass,
        modelValue: lit.value,
        'onUpdate:modelValue': (index: number) => (lit.value = index),
        onPick: (index: number) => picks.push(index),
      }),
  )
  // Focus works only on elements that are in the document, and the keyboard tests read
  // document.activeElement.
  const wrapper = mount(Host, { attachTo: document.body })
  const tabs = () => wrapper.findAll('[role="tab"]')
  const state = () => ({
    selected: tabs().map((t) => t.attributes('aria-selected')),
    reachable: tabs().map((t) => t.attributes('tabindex')),
    lit: tabs()
      .filter((t) => t.classes(`${tabClass}--on`))
      .map((t) => t.text()),
  })
  return { wrapper, lit, picks, tabs, state }
}

afterEach(() => {
  // The tests leave their strips mounted, so the body is emptied to keep one test's tabs out of
  // the next.
  document.body.innerHTML = ''
})

describe('the tab strip', () => {
  it('a tap lights the tab through v-model, and moves the one tab reached by Tab', async () => {
    const { lit, tabs, state, wrapper } = mountStrip()
    expect(wrapper.get('[role="tablist"]').findAll('[role="tab"]')).toHaveLength(4)
    expect(state()).toEqual({
      selected: ['true', 'false', 'false', 'false'],
      reachable: ['0', '-1', '-1', '-1'],
      lit: ['全部'],
    })
    await tabs()[2]?.trigger('click')
    expect(lit.value).toBe(2)
    expect(state()).toEqual({
      selected: ['false', 'false', 'true', 'false'],
      reachable: ['-1', '-1', '0', '-1'],
      lit: ['待发货'],
    })
    // each tab carries the screen's class as well as its own
    expect(tabs().every((t) => t.classes('orders__tab') && t.classes('tab-strip__tab'))).toBe(true)
  })

  it('follows the model when the screen changes it', async () => {
    const { lit, state } = mountStrip()
    lit.value = 3
    // The ref changes at once, but the DOM follows on the next tick.
    await nextTick()
    expect(state().lit).toEqual(['已完成'])
  })

  // Columns are key, starting index and expected index. The arrows wrap round the four tabs: right
  // from 3 gives 0, left from 0 gives 3.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
  ])('%s from tab %i lights and focuses tab %i', async (key, from, to) => {
    const { lit, tabs, picks } = mountStrip(from)
    await tabs()[from]?.trigger('keydown', { key })
    expect(lit.value).toBe(to)
    expect(picks).toEqual([to])
    // Focus has to move along with the light, since the tab left behind drops out of the Tab
    // order.
    expect(document.activeElement).toBe(tabs()[to]?.element)
  })

  it('other keys leave the tabs alone', async () => {
    const { lit, tabs, picks } = mountStrip(1)
    for (const key of ['Enter', 'ArrowDown', 'a']) await tabs()[1]?.trigger('keydown', { key })
    expect(lit.value).toBe(1)
    expect(picks).toEqual([])
  })

  it('reports a tap on the lit tab as a pick, without a change of the model', async () => {
    const { wrapper, tabs, picks } = mountStrip(1)
    await tabs()[1]?.trigger('click')
    await tabs()[0]?.trigger('click')
    // Two taps, on tab 1 and then on tab 0, give two picks but one model update, because tab 1 was
    // already lit. A screen that wants to react to a repeated tap has to listen for pick.
    expect(picks).toEqual([1, 0])
    expect(wrapper.findComponent(TabStrip).emitted('update:modelValue')).toEqual([[0]])
  })

  it('with no tab lit (-1), none is selected and the first is reached by Tab', async () => {
    // No index matches -1, yet one tab must keep tabindex 0, or the keyboard could not enter the
    // strip at all.
    const { state } = mountStrip(-1)
    expect(state()).toEqual({
      selected: ['false', 'false', 'false', 'false'],
      reachable: ['0', '-1', '-1', '-1'],
      lit: [],
    })
  })

  it('draws a tab through the slot when the screen gives one', () => {
    // Mounted without the host, so the model stays at 1 and only the second tab gets the star.
    const wrapper = mount(TabStrip, {
      props: { tabs: ['全部', '有图'], modelValue: 1 },
      slots: {
        default: ({ tab, lit }: { tab: string; lit: boolean }) => `${tab}${lit ? '*' : ''}`,
      },
    })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '有图*'])
    expect(wrapper.findAll('.tab-strip__tab--on').map((t) => t.text())).toEqual(['有图*'])
  })
})
