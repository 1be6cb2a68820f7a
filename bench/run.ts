// First-load benchmark: builds the client and a floor page, loads "#/home" of
// each cold under mobile throttling, and checks the budgets.
import type { Browser } from '@playwright/test'
import { launchChromium } from './browser'
import { appDir, buildPages, floorDir } from './build'
import { checkBudgets } from './budgets'
import { listChunks } from './chunks'
import { firstRendered, measureColdLoad, type LoadFigures } from './measure'
import { medianFigures, printBudgets, printChunks, printComparison, printRuns } from './report'
import { serveApp, serveFloor } from './servers'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
// the home screen's root first; the tab frame around it while the home is not built
const HOME_SELECTORS = process.env.BENCH_HOME_SELECTOR
  ? [process.env.BENCH_HOME_SELECTOR]
  : ['.home', '.tab-bar']
const FLOOR_SELECTOR = '.floor-home'

async function measureBoth(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  homeSelector: string,
) {
  const app: LoadFigures[] = []
  const floor: LoadFigures[] = []
  // alternate, so drift of the machine falls on both alike
  console.log(`Measuring ${RUNS} cold loads of each page…`)
  for (let run = 1; run <= RUNS; run++) {
    app.push(await measureColdLoad(browser, appUrl, homeSelector))
    floor.push(await measureColdLoad(browser, floorUrl, FLOOR_SELECTOR))
  }
  return { app, floor }
}

async function main(): Promise<number> {
  console.log('Building the client and the floor page…')
  await buildPages()
  const [appServer, floorServer] = await Promise.all([serveApp(appDir), serveFloor(floorDir)])
  const browser = await launchChromium()
  try {
    const appUrl = `${appServer.origin}/#/home`
    const floorUrl = `${floorServer.origin}/#/home`
    const homeSelector = await firstRendered(browser, appUrl, HOME_SELECTORS)
    if (!homeSelector) throw new Error(`none of ${HOME_SELECTORS.join(', ')} rendered on ${appUrl}`)
    console.log(
      `Home content shown = first "${homeSelector}" in the page; floor: "${FLOOR_SELECTOR}"`,
    )

    const runs = await measureBoth(browser, appUrl, floorUrl, homeSelector)
    printRuns('app', runs.app)
    printRuns('floor', runs.floor)
    const app = medianFigures(runs.app)
    const floor = medianFigures(runs.floor)
    printComparison(app, floor, RUNS)

    const chunks = listChunks(appDir)
    printChunks(chunks)
    const checks = checkBudgets(app, floor, chunks)
    printBudgets(checks)
    return checks.every((check) => check.pass) ? 0 : 1
  } finally {
    await browser.close()
    await Promise.all([appServer.close(), floorServer.close()])
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error)
    process.exit(2)
  },
)
