import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

const Blank = defineComponent({ render: () => h('div') })

/** A page a widget may open: its path, or its path and route name. */
export type BlankPage = string | [path: string, name: string]

/** A memory router of empty pages, for widgets and screens that only navigate. */
export function blankRouter(pages: BlankPage[]): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: pages.map((page) =>
      typeof page === 'string'
        ? { path: page, component: Blank }
        : { path: page[0], name: page[1], component: Blank },
    ),
  })
}
