/*
 * Types the members that `installShared` puts on Vue's global properties, so components can use
 * them by name with checked types.
 */
import type { $HTTP, HttpClient } from './http'
import type { EndpointTable } from './endpoints'
import type { Constants } from './constants'
import type { keepTwoNum } from './filters'

declare module 'vue' {
  interface ComponentCustomProperties {
    $HTTP: typeof $HTTP
    $httpConfig: EndpointTable
    $constant: Constants
    $client: HttpClient
    URL: string
    CENTERURl: string
    keepTwoNum: typeof keepTwoNum
  }
}

export {}
