// The Vant stand-ins: the real kit, but the calls that open toasts and dialogs
// are recorded instead of drawn. A test file takes them with
//   vi.mock('vant', () => import('@/test/vant').then((m) => m.vantStandIns()))
import { vi } from 'vitest'

export async function vantStandIns() {
  const real = await vi.importActual<typeof import('vant')>('vant')
  return {
    ...real,
    showToast: vi.fn(),
    showLoadingToast: vi.fn(),
    closeToast: vi.fn(),
    showDialog: vi.fn(() => Promise.resolve('confirm')),
    showConfirmDialog: vi.fn(() => Promise.resolve('confirm')),
  }
}
