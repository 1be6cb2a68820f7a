// The lint rule that keeps features apart, tried on a few imports.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Relative file names in the table resolve from this directory, so the tests have to run from the
 * project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints the text as if it stood at `file`, which need not exist on disk; the path decides which
 * configuration applies.
 */
async function refused(file: string, source: string): Promise<boolean> {
  // The added export uses x, so each row's import has to bind that name, as a default or a named
  // import.
  const [result] = await eslint.lintText(`${source}\nexport const used = x\n`, { filePath: file })
  // Other rules' messages are ignored, so false means only that this rule stayed quiet.
  return (result?.messages ?? []).some((m) => m.ruleId === 'no-restricted-imports')
}

describe('feature boundaries', () => {
  // The import as written matters: checkout/api is refused when reached by climbing with ../../
  // but accepted through the @ alias.
  it.each([
    [
      'a screen of another feature',
      'src/features/orders/x.ts',
      "import x from '@/features/checkout/screens/Cart.vue'",
      true,
    ],
    [
      'a component of another feature',
      'src/features/account/x.ts',
      "import x from '@/features/product/components/FootBtn.vue'",
      true,
    ],
    [
      'a rule module of another feature',
      'src/features/product/x.ts',
      "import { x } from '@/features/catalogue/goods-price'",
      true,
    ],
    [
      'a climb out of the feature',
      'src/features/orders/screens/x.ts',
      "import { x } from '../../checkout/api'",
      true,
    ],
    [
      'a feature from a widget, past its api',
      'src/widgets/x.ts',
      "import { x } from '@/features/checkout/return-keys'",
      true,
    ],
    [
      "another feature's api",
      'src/features/orders/x.ts',
      "import { x } from '@/features/checkout/api'",
      false,
    ],
    [
      "another feature's public parts",
      'src/features/account/x.ts',
      "import { x } from '@/features/checkout/public'",
      false,
    ],
    [
      'its own components',
      'src/features/orders/x.ts',
      "import x from '@/features/orders/components/OrderRow.vue'",
      false,
    ],
    ['a widget', 'src/features/orders/x.ts', "import x from '@/widgets/CheckMark.vue'", false],
  ])('%s: refused %s', async (_, file, source, expected) => {
    expect(await refused(file, source)).toBe(expected)
  })
})
