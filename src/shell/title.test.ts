/*
 * Mounts small components that register the directive locally, then reads document.title, which
 * outlives each mount and is shared by the tests.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { titleDirective } from './title'

const withTitle = (template: string, setup?: () => object) =>
  defineComponent({ directives: { title: titleDirective }, setup, template })

describe('the title directive', () => {
  it('sets the window title from the rendered text and removes the element', () => {
    const w = mount(
      withTitle(
        '<div><span v-title data-title="ignored">{{ a }}登录</span><p>form</p></div>',
        () => ({ a: 'Corvane' }),
      ),
    )
    // The interpolation is rendered before mounted runs, so the text read is 'Corvane' plus '登录';
    // the data-title attribute plays no part.
    expect(document.title).toBe('Corvane登录')
    expect(w.html()).not.toContain('登录')
  })

  it('sets an empty title when the element holds no text', () => {
    // A title set beforehand proves that the directive writes the empty one.
    document.title = 'before'
    mount(withTitle('<div><span v-title></span></div>'))
    expect(document.title).toBe('')
  })

  it('does not follow a title text that changes afterwards', async () => {
    const text = ref('一')
    mount(withTitle('<div><span v-title>{{ text }}</span></div>', () => ({ text })))
    text.value = '二'
    // Vue patches the text asynchronously; without this wait the check would run before any update
    // could show.
    await nextTick()
    expect(document.title).toBe('一')
  })
})
