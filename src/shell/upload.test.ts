import { describe, expect, it } from 'vitest'
import { mockServer, replyWith } from '@/test/msw'
import { useScreenServer } from '@/test/screen'
import { flushPromises } from '@vue/test-utils'
import { uploadCommentPicture, uploadPicture, usePictureList } from './upload'

useScreenServer()

/** An upload whose answer the test gives. */
function deferred() {
  let answer: (path: string | null) => void = () => undefined
  const promise = new Promise<string | null>((resolve) => (answer = resolve))
  return { promise, answer }
}

describe('a picture list of three', () => {
  it('counts uploads under way toward the limit', async () => {
    const list = usePictureList(3)
    const uploads = [deferred(), deferred(), deferred(), deferred()]
    const started = uploads.map((u) => list.add(() => u.promise))
    expect(started).toEqual([true, true, true, false])
    expect(list.canAdd.value).toBe(false)
    uploads[1]?.answer('b')
    uploads[0]?.answer('a')
    await flushPromises()
    expect(list.paths.value).toEqual(['b', 'a'])
    expect(list.canAdd.value).toBe(false)
    uploads[2]?.answer(null)
    await flushPromises()
    expect(list.canAdd.value).toBe(true)
  })

  it.each([
    ['refused', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s upload frees its place', async (_, upload) => {
    const list = usePictureList(1)
    list.add(upload)
    expect(list.canAdd.value).toBe(false)
    await flushPromises()
    expect(list.paths.value).toEqual([])
    expect(list.canAdd.value).toBe(true)
  })

  it('shows the chooser again once a picture is removed', async () => {
    const list = usePictureList(3)
    for (const path of ['a', 'b', 'c']) list.add(() => Promise.resolve(path))
    await flushPromises()
    expect(list.canAdd.value).toBe(false)
    list.remove(1)
    expect(list.paths.value).toEqual(['a', 'c'])
    expect(list.canAdd.value).toBe(true)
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
    expect(sent).toEqual(['fileData=crab.png', 'imageToken=t1', 'sessionToken=s1', 'chunk=0'])
    expect(reply.body.data).toBe('static/comment/9.png')
  })

  it.each([
    [{ url: 'static/upload/3.png' }, { url: 'static/upload/3.png' }],
    [{ url: '' }, null],
    ['static/upload/3.png', null],
  ])('reads the picture store reply %j as %j', async (data, read) => {
    let field = ''
    mockServer.use(
      replyWith('uploadImg', (fields) => {
        field = [...fields.keys()].join(',')
        return { status: 1, message: '', data }
      }),
    )
    const reply = await uploadPicture(file)
    expect(field).toBe('file')
    expect(reply.body.data).toEqual(read)
  })
})
