/*
 * Feeds a small hand-written entry chunk through withoutScreenStyles and compares the whole
 * resulting text, so the rewritten lists and the rewritten file table are checked against each
 * other. A second case covers code with no table.
 */
import { describe, expect, it } from 'vitest'
import { withoutScreenStyles } from './screen-styles'

const table = (files: string[]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n`

describe('the entry without the screens’ style lists', () => {
  const screens = new Set(['Cart', 'Home'])
  const entry =
    table(['./common-a.css', './Cart-b.css', './NotBuilt-c.css', './Home-d.css']) +
    'const s={' +
    '"../Cart.vue":()=>$(()=>import(`./Cart-Ab_3-x9Z.js`),__vite__mapDeps([0,1]),import.meta.url),' +
    '"../Home.vue":()=>$(()=>import("./Home-Qw3rty12.js"),__vite__mapDeps([0,3]),import.meta.url)};' +
    'const n=()=>$(()=>import(`./NotBuilt-Zx9-_a1B.js`),__vite__mapDeps([0,2]),import.meta.url);' +
    'const h=()=>$(()=>import(`./start-Zx9-_a1B.js`).then(e=>e.n),__vite__mapDeps([3]),import.meta.url);'

  it('drops the lists of the screens’ own chunks and keeps the others, the table re-indexed', () => {
    // Cart and Home lose their lists. The NotBuilt list [0,2] is met first and fills the new table
    // with common-a at 0 and NotBuilt-c at 1, so it becomes [0,1]. Home-d stays because the start
    // chunk's list still names it, and its index moves from 3 to 2.
    expect(withoutScreenStyles(entry, screens)).toBe(
      table(['./common-a.css', './NotBuilt-c.css', './Home-d.css']) +
        'const s={' +
        '"../Cart.vue":()=>$(()=>import(`./Cart-Ab_3-x9Z.js`),[],import.meta.url),' +
        '"../Home.vue":()=>$(()=>import("./Home-Qw3rty12.js"),[],import.meta.url)};' +
        'const n=()=>$(()=>import(`./NotBuilt-Zx9-_a1B.js`),__vite__mapDeps([0,1]),import.meta.url);' +
        'const h=()=>$(()=>import(`./start-Zx9-_a1B.js`).then(e=>e.n),__vite__mapDeps([2]),import.meta.url);',
    )
  })

  it('leaves an entry without a file table as it is', () => {
    const plain = 'const n=()=>import(`./Cart-Ab_3-x9Z.js`);'
    expect(withoutScreenStyles(plain, screens)).toBe(plain)
  })
})
