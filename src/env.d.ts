/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since a build may leave it unset; where config.ts falls back with ??, an empty
   * string still counts as set.
   */
  readonly VITE_SERVER_BASE?: string
  readonly VITE_START_ADDRESS?: string
  readonly VITE_CONTACT_TEL?: string
  readonly VITE_CONTACT_QQ?: string
  readonly VITE_CONTACT_SITE?: string
  readonly VITE_ENDPOINT_PATHS?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_MAP_SATELLITE_TILES?: string
  readonly VITE_MAP_LABEL_TILES?: string
  readonly VITE_MAP_GEOCODER?: string
  readonly VITE_MAP_KEY?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * TypeScript cannot read .vue files itself, so imports of them get this general component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
