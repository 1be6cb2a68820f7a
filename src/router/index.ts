import { createRouter, createWebHashHistory, type Router, type RouterHistory } from 'vue-router'
import { carryExtraParams } from './carried-params'
import { installGuard } from './guard'
import { toRouteRecords, type ScreenSource } from './routes'

export interface AppRouterOptions {
  /** Stands in for the screen files, for tests that only route. */
  screens?: ScreenSource
}

export function createAppRouter(
  history: RouterHistory = createWebHashHistory(),
  options: AppRouterOptions = {},
): Router {
  const router = createRouter({
    history,
    routes: toRouteRecords(undefined, options.screens),
    scrollBehavior: (_to, _from, saved) => saved ?? { top: 0 },
  })
  carryExtraParams(router)
  // A screen that fails to load aborts the change and leaves the current one.
  router.onError((error: unknown) => {
    console.warn('screen failed to load', error)
  })
  installGuard(router)
  return router
}
