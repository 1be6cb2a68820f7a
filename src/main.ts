import { createApp, nextTick } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './styles/theme.css'
import './styles/base.css'
import { createAppRouter } from './router'
import { startLandscapeNotice, startRemScaling } from './shell/layout'
import { forgetEarlyRequests } from './shell/early-requests'
import { installShared, installTitle } from './shell/install'
import { installLazyPictures } from './shell/lazy-pictures'
import RootScreen from './shell/RootScreen.vue'

// 1. store and route table; nothing shown yet
const pinia = createPinia()
const router = createAppRouter()
// 2. layout scripts
startRemScaling()
startLandscapeNotice()
const app = createApp(RootScreen)
// 3–4. the notice popup's styles are loaded above; shared members and the filter
installShared(app)
// 5. kits used without importing them come from the component resolver; lazy pictures by
// hand (the directive now; the first screenful's pictures load at once, Vant's code comes
// for the others once the page has loaded)
installLazyPictures(app, {
  preLoad: 1.3,
  attempt: 1,
  loading: './assets/loading.gif',
  error: './assets/loading.gif',
})
// 6. title directive
installTitle(app)
// 7. the navigation guard was installed with the router; 8. mount
app.use(pinia)
app.use(router)
app.mount('#app')
// once the first screen is drawn, a start-up request it did not take is not kept for later screens
void router
  .isReady()
  .catch(() => undefined)
  .then(() => nextTick())
  .then(() => forgetEarlyRequests())
