/*
 * Exercises the picture list, the refusal rules and the upload requests. List tests start uploads
 * whose answers they control, then flush promises before reading the state, because a place is
 * freed and a path stored only in a promise callback. The refusal tables call pickRefusal
 * directly, while the last group posts to the mock server and compares both the fields sent and
 * the reply as read.
 */
import { describe, expect, it } from 'vitest'
import { mockServer, replyWith } from '@/test/msw'
import { useScreenServer } from '@/test/screen'
import { flushPromises } from '@vue/test-utils'
import {
  pickRefusal,
  uploadCommentPicture,
  uploadPicture,
  usePictureList,
  type PictureLimits,
} from './upload'

useScreenServer()

/** An upload whose answer the test gives. */
function deferred() {
  // The no-op only gives the variable a value to start with: the Promise constructor runs its
  // callback at once, so the real resolve is in place before the return.
  let answer: (path: string | null) => void = () => undefined
  const promise = new Promise<string | null>((resolve) => (answer = resolve))
  return { promise, answer }
}

describe('a picture list of three', () => {
  it('counts uploads under way toward the limit', async () => {
    const list = usePictureList({ count: 3 })
    const uploads = [deferred(), deferred(), deferred(), deferred()]
    const started = uploads.map((u) => list.add(() => u.promise))
    // With nothing stored and three uploads under way, 0 + 3 is no longer below 3, so the fourth
    // add returns false without calling its upload.
    expect(started).toEqual([true, true, true, false])
    expect(list.canAdd.value).toBe(false)
    // Answered in reverse on purpose: paths join the list in the order the answers come, not the
    // order of choosing.
    uploads[1]?.answer('b')
    uploads[0]?.answer('a')
    await flushPromises()
    expect(list.paths.value).toEqual(['b', 'a'])
    // Two stored paths and one upload under way still fill the three places.
    expect(list.canAdd.value).toBe(false)
    uploads[2]?.answer(null)
    await flushPromises()
    expect(list.canAdd.value).toBe(true)
  })

  // A null answer and a rejection both end in the same settle step, which lowers the count and
  // stores nothing.
  it.each([
    ['refused', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s upload frees its place', async (_, upload) => {
    const list = usePictureList({ count: 1 })
    list.add(upload)
    expect(list.canAdd.value).toBe(false)
    await flushPromises()
    expect(list.paths.value).toEqual([])
    expect(list.canAdd.value).toBe(true)
  })

  it('shows the chooser again once a picture is removed', async () => {
    const list = usePictureList({ count: 3 })
    // All three are added before any of them answers, so this also fills the list through uploads
    // under way first.
    for (const path of ['a', 'b', 'c']) list.add(() => Promise.resolve(path))
    await flushPromises()
    expect(list.canAdd.value).toBe(false)
    // remove takes a position, so 1 drops 'b' and leaves two of three places taken.
    list.remove(1)
    expect(list.paths.value).toEqual(['a', 'c'])
    expect(list.canAdd.value).toBe(true)
  })
})

describe('a slot that replaces its picture', () => {
  it('keeps the picture shown until a new one is stored, one upload at a time', async () => {
    const list = usePictureList({ count: 1, replaces: true })
    list.paths.value = ['old']
    // A replacing slot counts only uploads under way, so the stored 'old' does not fill its single
    // place.
    expect(list.canAdd.value).toBe(true)
    const failed = deferred()
    expect(list.add(() => failed.promise)).toBe(true)
    // The pending upload holds the one place, so a second is turned away until the first settles.
    expect(list.add(() => Promise.resolve('other'))).toBe(false)
    failed.answer(null)
    await flushPromises()
    expect(list.paths.value).toEqual(['old'])
    const file = new File([new Uint8Array(4)], 'a.png', { type: 'image/png' })
    // Null here means the pick was not refused; the path changes only once the upload has
    // answered, hence the flush before the next check.
    expect(list.pick(file, () => Promise.resolve('new'))).toBeNull()
    await flushPromises()
    expect(list.paths.value).toEqual(['new'])
  })
})

/** A picked file of that name, type and size. */
function picked(name: string, type: string, size: number): File {
  // The array's length becomes file.size, so the size limits are tested against exact byte counts.
  return new File([new Uint8Array(size)], name, { type })
}

const MB = 1024 * 1024
const portal: PictureLimits = {
  count: 2,
  types: 'image/jpeg,image/png,image/gif',
  maxBytes: 2 * MB,
}

describe('the limits of a pick', () => {
  // Each row gives a name, the limits, the file, the places already taken and the expected words.
  // The rows marked "first" break more than one limit, which fixes the order of the checks: count,
  // then type, then size.
  it.each([
    ['a full list', portal, picked('a.png', 'image/png', 10), 2, '最多添加2张图片'],
    ['a full list first', portal, picked('a.bmp', 'image/bmp', 3 * MB), 2, '最多添加2张图片'],
    ['a bitmap', portal, picked('a.bmp', 'image/bmp', 10), 0, '请选择jpg、png、gif格式的图片'],
    ['a typeless file', portal, picked('a', '', 10), 0, '请选择jpg、png、gif格式的图片'],
    [
      'a wrong type first',
      portal,
      picked('a.bmp', 'image/bmp', 3 * MB),
      0,
      '请选择jpg、png、gif格式的图片',
    ],
    ['one byte over', portal, picked('a.jpg', 'image/jpeg', 2 * MB + 1), 1, '图片大小不可超过2M'],
    [
      'over half a megabyte',
      { count: 1, maxBytes: 512 * 1024 },
      picked('a.gif', 'image/gif', MB),
      0,
      '图片大小不可超过512K',
    ],
    [
      'a text under a wildcard',
      { count: 1, types: 'image/*' },
      picked('a.txt', 'text/plain', 10),
      0,
      '请选择图片',
    ],
    [
      'a wrong extension',
      { count: 1, types: '.png,.JPG' },
      picked('a.gif', 'image/gif', 10),
      0,
      '请选择png、jpg格式的图片',
    ],
  ])('refuses %s', (_, limits, file, taken, words) => {
    expect(pickRefusal(file, limits, taken)).toBe(words)
  })

  // These rows sit just inside the limits: a file of exactly maxBytes passes because only a larger
  // one is refused, and types and extensions are compared in lower case on both sides.
  it.each([
    ['the largest size', portal, picked('a.jpg', 'image/jpeg', 2 * MB), 1],
    ['a type in capitals', portal, picked('a.PNG', 'IMAGE/PNG', 10), 0],
    ['any picture without types or size', { count: 3 }, picked('a.bmp', 'image/bmp', 9 * MB), 2],
    [
      'a picture under a wildcard',
      { count: 1, types: 'image/*' },
      picked('a.bmp', 'image/bmp', 10),
      0,
    ],
    ['an extension in any case', { count: 1, types: '.png,.JPG' }, picked('A.jpg', '', 10), 0],
  ])('lets %s through', (_, limits, file, taken) => {
    expect(pickRefusal(file, limits, taken)).toBeNull()
  })

  it('uploads nothing for a refused pick, and counts uploads under way as taken', async () => {
    const list = usePictureList(portal)
    const sent: string[] = []
    const upload = (file: File) => {
      sent.push(file.name)
      // This promise is never answered, so each accepted pick keeps its place for the rest of the
      // test.
      return deferred().promise
    }
    expect(list.pick(picked('a.bmp', 'image/bmp', 10), upload)).toBe(
      '请选择jpg、png、gif格式的图片',
    )
    expect(list.pick(picked('b.png', 'image/png', 10), upload)).toBeNull()
    expect(list.pick(picked('c.png', 'image/png', 10), upload)).toBeNull()
    // Nothing is stored yet, but 0 + 2 uploads under way reach the limit of 2.
    expect(list.pick(picked('d.png', 'image/png', 10), upload)).toBe('最多添加2张图片')
    expect(sent).toEqual(['b.png', 'c.png'])
    expect(list.underWay.value).toBe(2)
  })
})

describe('the uploads', () => {
  const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'crab.png', {
    type: 'image/png',
  })

  it('sends a comment picture as chosen with both tokens', async () => {
    let sent: string[] = []
    mockServer.use(
      replyWith('uploadImageByImageComment', (fields) => {
        sent = [...fields.entries()].map(([k, v]) => `${k}=${v}`)
        return { status: 1, message: '上传成功', data: 'static/comment/9.png' }
      }),
    )
    const reply = await uploadCommentPicture(file, { token: 't1', s_token: 's1' })
    // Comparing the entries as an array pins the order of the fields as well as their values.
    expect(sent).toEqual(['fileData=crab.png', 'imageToken=t1', 'sessionToken=s1', 'chunk=0'])
    expect(reply.body.data).toBe('static/comment/9.png')
  })

  // Only an object with a non-empty url is kept; an empty url or a bare string reads as null,
  // although a bare string is what the comment upload accepts.
  it.each([
    [{ url: 'static/upload/3.png' }, { url: 'static/upload/3.png' }],
    [{ url: '' }, null],
    ['static/upload/3.png', null],
  ])('reads the picture store reply %j as %j', async (data, read) => {
    let field = ''
    mockServer.use(
      replyWith('uploadImg', (fields) => {
        // Joining all the names makes an extra field show up as a mismatch with 'file'.
        field = [...fields.keys()].join(',')
        return { status: 1, message: '', data }
      }),
    )
    const reply = await uploadPicture(file)
    expect(field).toBe('file')
    expect(reply.body.data).toEqual(read)
  })
})
