/*
 * Mounts the picture field over a real picture list from usePictureList, with a mocked upload, and
 * follows a chosen file from the limits check through the upload to the thumbnail and the stored
 * path. The limits object decides what is accepted and whether a new pick replaces the old one or
 * shows a preview. The first groups use uploads that answer at once; the previewing group holds
 * the answers back, so a test can settle them in any order it likes.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { toasts } from '@/test/screen'
import { usePictureList, type PictureLimits } from '@/shell/upload'
import PicturePicker from './PicturePicker.vue'

const MB = 1024 * 1024

/** The field over a fresh list, with an upload that stores every file under its name. */
function mountField(limits: PictureLimits, props: Record<string, unknown> = {}) {
  const pictures = usePictureList(limits)
  const upload = vi.fn((file: File) => Promise.resolve(`static/upload/${file.name}`))
  const wrapper = mount(PicturePicker, { props: { pictures, upload, ...props } })
  const choose = async (file: File) => {
    const input = wrapper.get('input[type="file"]')
    // A script cannot put a plain array into a file input, so an own property shadows the built-in
    // one. It must be configurable, because a second choose on the same element defines it again
    // and would otherwise throw.
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    await flushPromises()
  }
  const thumbs = () => wrapper.findAll('.picture-picker__thumb').map((t) => t.attributes('src'))
  return { wrapper, pictures, upload, choose, thumbs }
}

/**
 * The content is only zero bytes of the wanted length, and the type is whatever the caller states,
 * so these files exercise checks on declared type and size, not on real image data.
 */
const file = (name: string, type: string, size = 10) =>
  new File([new Uint8Array(size)], name, { type })

describe('a pick the limits refuse', () => {
  const portal = { count: 2, types: 'image/jpeg,image/png,image/gif', maxBytes: 2 * MB }

  // The second case is 2 * 1024 * 1024 + 1 = 2,097,153 bytes, a single byte past the limit, and of
  // an allowed type, so size alone refuses it.
  it.each([
    ['a bitmap', file('a.bmp', 'image/bmp'), '请选择jpg、png、gif格式的图片'],
    ['a picture over 2M', file('a.jpg', 'image/jpeg', 2 * MB + 1), '图片大小不可超过2M'],
  ])('%s is told and never sent', async (_, picked, words) => {
    const { wrapper, upload, choose, thumbs } = mountField(portal)
    expect(wrapper.get('input[type="file"]').attributes('accept')).toBe(portal.types)
    await choose(picked)
    expect(toasts()).toEqual([words])
    expect(upload).not.toHaveBeenCalled()
    expect(thumbs()).toEqual([])
  })

  it('sends a pick within them, as picked, and lists its stored path', async () => {
    const { upload, choose, thumbs } = mountField(portal)
    // Exactly 2,097,152 bytes: the limit itself is still accepted.
    const picked = file('crab.png', 'image/png', 2 * MB)
    await choose(picked)
    expect(upload).toHaveBeenCalledWith(picked)
    expect(toasts()).toEqual([])
    // The mocked upload answers static/upload/crab.png with no leading slash. The pattern wants a
    // slash before it and leaves open what the field puts in front of the path to make the src.
    expect(thumbs()).toEqual([expect.stringMatching(/\/static\/upload\/crab\.png$/)])
  })

  it('offers any picture, of any size, without types or size', async () => {
    const { wrapper, upload, choose } = mountField({ count: 3 })
    expect(wrapper.get('input[type="file"]').attributes('accept')).toBe('image/*')
    await choose(file('a.bmp', 'image/bmp', 9 * MB))
    expect(upload).toHaveBeenCalledOnce()
  })
})

describe('removing a listed picture', () => {
  const byWord = { removal: { by: 'picture-or-word', word: '删除' } }

  // The last column is how many of two pictures remain after the tap. The selector takes the first
  // match, which belongs to a.png, so when one is left it has to be b.png.
  it.each([
    ['by mark: tapping the picture keeps it', {}, '.picture-picker__thumb', 2],
    ['by mark: tapping its mark removes it', {}, '.picture-picker__mark', 1],
    ['by word: tapping the picture removes it', byWord, '.picture-picker__thumb', 1],
    ['by word: tapping its word removes it', byWord, '.picture-picker__word', 1],
  ])('%s', async (_, props, target, left) => {
    const { wrapper, choose, thumbs } = mountField({ count: 3 }, props)
    await choose(file('a.png', 'image/png'))
    await choose(file('b.png', 'image/png'))
    await wrapper.get(target).trigger('click')
    expect(thumbs()).toHaveLength(left)
    if (left === 1) expect(thumbs()[0]).toMatch(/b\.png$/)
  })

  it('shows a word under each picture only when the word removes', async () => {
    const marked = mountField({ count: 3 })
    const worded = mountField({ count: 3 }, byWord)
    for (const field of [marked, worded]) await field.choose(file('a.png', 'image/png'))
    expect(marked.wrapper.findAll('.picture-picker__word')).toHaveLength(0)
    expect(marked.wrapper.get('.picture-picker__mark').attributes('aria-label')).toBe('删除图片')
    expect(worded.wrapper.findAll('.picture-picker__mark')).toHaveLength(0)
    expect(worded.wrapper.get('.picture-picker__word').text()).toBe('删除')
  })
})

it('writes the notes under the pictures, one line each', () => {
  const { wrapper } = mountField({ count: 1 }, { notes: ['最多1张', '最多1张'] })
  expect(wrapper.findAll('.picture-picker__note').map((n) => n.text())).toEqual([
    '最多1张',
    '最多1张',
  ])
})

describe('a slot that replaces its picture', () => {
  it('is chosen again through the picture shown, which the new one replaces', async () => {
    const { wrapper, pictures, choose, thumbs } = mountField({ count: 1, replaces: true })
    expect(wrapper.find('.picture-picker__add').exists()).toBe(true)
    await choose(file('a.png', 'image/png'))
    // One picture fills the slot, so the add button goes, and no remove mark is offered either.
    // The file input must still be there, since the next choose finds it.
    expect(wrapper.find('.picture-picker__add').exists()).toBe(false)
    expect(wrapper.find('.picture-picker__mark').exists()).toBe(false)
    await choose(file('b.png', 'image/png'))
    expect(thumbs()).toEqual([expect.stringMatching(/\/static\/upload\/b\.png$/)])
    expect(pictures.paths.value).toEqual(['static/upload/b.png'])
  })
})

describe('a previewing slot', () => {
  // The ceiling here is 2,048,000 bytes, less than the 2,097,152 used above, and tooLarge supplies
  // its own wording for the toast.
  const documents = {
    count: 1,
    replaces: true,
    previews: true,
    types: 'image/jpeg,image/gif,image/png',
    maxBytes: 2_048_000,
    tooLarge: '附件不能大于2M',
  }

  function deferredUploads() {
    // Each upload call appends its resolver, so pending[0] answers the first pick and pending[1]
    // the second, in whatever order a test calls them. Answering null plays an upload that was
    // refused.
    const pending: Array<(path: string | null) => void> = []
    const upload = vi.fn(
      () => new Promise<string | null>((resolve) => pending.push((path) => resolve(path))),
    )
    return { pending, upload }
  }

  async function mountSlot() {
    const { pending, upload } = deferredUploads()
    const pictures = usePictureList(documents)
    const wrapper = mount(PicturePicker, { props: { pictures, upload } })
    const choose = async (picked: File) => {
      const input = wrapper.get('input[type="file"]')
      Object.defineProperty(input.element, 'files', { value: [picked], configurable: true })
      await input.trigger('change')
      // Waits for the preview rather than the upload, which stays open until the test answers it.
      // Any data URL satisfies the check, so a preview left from an earlier pick would end the
      // wait too early; the tests tap the old one away before choosing again.
      await vi.waitFor(() => expect(pictures.preview.value).toMatch(/^data:/))
      await flushPromises()
    }
    return { wrapper, pictures, pending, upload, choose }
  }

  it.each([
    ['a text file', file('notes.txt', 'text/plain'), '请选择jpg、gif、png格式的图片'],
    ['a picture one byte over', file('a.png', 'image/png', 2_048_001), '附件不能大于2M'],
  ])('refuses %s without a preview or an upload', async (_, picked, words) => {
    const { wrapper, pictures, upload } = await mountSlot()
    const input = wrapper.get('input[type="file"]')
    expect(input.attributes('accept')).toBe(documents.types)
    // The choose helper cannot serve here: it waits for a preview, which a refused file never
    // gets, and would time out.
    Object.defineProperty(input.element, 'files', { value: [picked], configurable: true })
    await input.trigger('change')
    await flushPromises()
    expect(toasts()).toEqual([words])
    expect(upload).not.toHaveBeenCalled()
    expect(pictures.preview.value).toBeNull()
  })

  it('takes a picture of exactly the largest size', async () => {
    const { upload, choose } = await mountSlot()
    await choose(file('a.png', 'image/png', 2_048_000))
    expect(upload).toHaveBeenCalledTimes(1)
  })

  it('keeps the path of the last pick when an earlier upload answers later', async () => {
    const { wrapper, pictures, pending, choose } = await mountSlot()
    await choose(file('first.png', 'image/png'))
    expect(wrapper.find('input[type="file"]').exists()).toBe(false)
    // the preview gives the chooser back, the first upload still on its way
    await wrapper.get('.picture-picker__thumb').trigger('click')
    await choose(file('second.png', 'image/png'))
    // The second upload is answered first and the first one last. Simply storing each answer on
    // arrival would leave first.png in the list.
    pending[1]?.('/static/upload/second.png')
    await flushPromises()
    pending[0]?.('/static/upload/first.png')
    await flushPromises()
    expect(pictures.paths.value).toEqual(['/static/upload/second.png'])
  })

  it('keeps the stored path when the preview is taken away or a later upload is refused', async () => {
    const { wrapper, pictures, pending, choose } = await mountSlot()
    await choose(file('first.png', 'image/png'))
    pending[0]?.('/static/upload/first.png')
    await flushPromises()
    await wrapper.get('.picture-picker__thumb').trigger('click')
    expect(wrapper.find('.picture-picker__thumb').exists()).toBe(false)
    // Tapping the preview clears only what is shown; the path already stored stays until another
    // upload succeeds.
    expect(pictures.paths.value).toEqual(['/static/upload/first.png'])
    await choose(file('second.png', 'image/png'))
    pending[1]?.(null)
    await flushPromises()
    // After the null answer the two differ on purpose: the thumbnail still shows the preview of
    // the second pick, while the list keeps the path of the first.
    expect(wrapper.get('.picture-picker__thumb').attributes('src')).toMatch(/^data:/)
    expect(pictures.paths.value).toEqual(['/static/upload/first.png'])
  })
})
