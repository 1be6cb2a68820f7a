import type { App } from 'vue'
import { serverBase } from '@/config'
import { constant } from './constants'
import { httpConfig } from './endpoints'
import { keepTwoNum } from './filters'
import { $HTTP, client } from './http'
import { titleDirective } from './title'

/** The members every screen reaches by name, the filter and the title directive. */
export function installShared(app: App): void {
  const g = app.config.globalProperties
  g.$HTTP = $HTTP
  g.$httpConfig = httpConfig
  g.$constant = constant
  g.$client = client
  g.URL = serverBase
  g.CENTERURl = serverBase
  g.keepTwoNum = keepTwoNum
}

export function installTitle(app: App): void {
  app.directive('title', titleDirective)
}
