// The Vant stand-ins: the real kit, but the calls that open toasts and dialogs
// are recorded instead of drawn. The shared set-up mocks vant with them for
// every test file.
import { vi } from 'vitest'

export function vantStandIns(real: typeof import('vant')) {
  return {
    ...real,
    showToast: vi.fn(),
    showLoadingToast: vi.fn(),
    closeToast: vi.fn(),
    showDialog: vi.fn(() => Promise.resolve('confirm')),
    showConfirmDialog: vi.fn(() => Promise.resolve('confirm')),
  }
}
