// Route parameters as the help pages send them on.
import type { RouteParamValue } from 'vue-router'

/** One parameter's text; a repeated one gives its first value. */
export function routeParam(value: RouteParamValue | RouteParamValue[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? ''
  return value ?? ''
}
