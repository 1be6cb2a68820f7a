/*
 * Starts a small Vue app with hash routing, in which "/" redirects to "/home" and FloorHome is
 * drawn there.
 */
import { createApp, h } from 'vue'
import { RouterView, createRouter, createWebHashHistory } from 'vue-router'
import FloorHome from './FloorHome.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/home' },
    { path: '/home', component: FloorHome },
  ],
})

createApp({ render: () => h(RouterView) })
  .use(router)
  .mount('#app')
