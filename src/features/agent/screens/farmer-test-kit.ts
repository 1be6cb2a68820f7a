// The farmer screens' test kit: a screen opened as the farmer list opens it,
// by name with the farmer carried beside the address.
import type { Component } from 'vue'
import { mountAt, settle } from '@/test/screen'

export async function openCarried(
  screens: Record<string, Component>,
  name: string,
  farmer_id: string,
) {
  const mounted = await mountAt('/agent/farmers/index', { screens })
  await mounted.router.push({ name, params: { farmer_id } })
  await settle()
  return mounted
}
