// First-load benchmark: builds the client and a floor page, loads the home of
// each cold under mobile throttling ("#/" of the client, "#/home" of the floor),
// runs Lighthouse on the client's main pages as `npm start` serves it (signed
// in where a page needs a user), and checks the budgets.
import type { Browser } from '@playwright/test'
import { launchChromium } from './browser'
import { appDir, buildPages, floorDir } from './build'
import { checkBudgets, type LighthousePage } from './budgets'
import { listChunks } from './chunks'
import { runLighthouse } from './lighthouse'
import { failedRun, medianLighthouse, type LighthouseFigures } from './lighthouse-figures'
import { firstRendered, measureColdLoad, type LoadFigures } from './measure'
import { MEASURED_PAGES } from './pages'
import {
  medianFigures,
  printBudgets,
  printChunks,
  printComparison,
  printLighthouse,
  printRuns,
} from './report'
import { serveAsStarted, serveCompressed, type Running } from './servers'
import { signInConsumer } from './sign-in'

function runsFrom(name: string, fallback: number): number {
  const raw = process.env[name]
  const runs = raw === undefined || raw === '' ? fallback : Number(raw)
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`${name} must be a whole number ≥ 1`)
  return runs
}

const RUNS = runsFrom('BENCH_RUNS', 5)
const LIGHTHOUSE_RUNS = runsFrom('BENCH_LIGHTHOUSE_RUNS', 1)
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

async function measureFirstLoads(appServer: Running, floorServer: Running) {
  const browser = await launchChromium()
  try {
    const appUrl = `${appServer.origin}/#/`
    const floorUrl = `${floorServer.origin}/#/home`
    const homeSelector = await firstRendered(browser, appUrl, HOME_SELECTORS)
    if (!homeSelector) throw new Error(`none of ${HOME_SELECTORS.join(', ')} rendered on ${appUrl}`)
    console.log(
      `Home content shown = first "${homeSelector}" in the page; floor: "${FLOOR_SELECTOR}"`,
    )
    const runs = await measureBoth(browser, appUrl, floorUrl, homeSelector)
    printRuns('app', runs.app)
    printRuns('floor', runs.floor)
    return { app: medianFigures(runs.app), floor: medianFigures(runs.floor) }
  } finally {
    await browser.close()
  }
}

// one page at a time and after the cold loads: Lighthouse times the page's own CPU work
async function measureLighthouse(started: Running): Promise<LighthousePage[]> {
  console.log(`Signing in the consumer and filling the cart…`)
  const cookie = await signInConsumer(started.origin)
  const pages: LighthousePage[] = []
  for (const measured of MEASURED_PAGES) {
    const { page } = measured
    const runs: LighthouseFigures[] = []
    for (let run = 1; run <= LIGHTHOUSE_RUNS; run++) {
      console.log(`Lighthouse ${page}, run ${run} of ${LIGHTHOUSE_RUNS}…`)
      runs.push(
        await runLighthouse(started.origin, measured, cookie).catch((error: unknown) =>
          failedRun(error instanceof Error ? error.message : String(error)),
        ),
      )
    }
    console.log(`  ${page}: performance ${runs.map((run) => run.performance).join(' ')}`)
    pages.push({ ...measured, figures: medianLighthouse(runs) })
  }
  return pages
}

async function main(): Promise<number> {
  console.log('Building the client and the floor page…')
  await buildPages()
  const servers = await Promise.all([
    serveCompressed(appDir),
    serveCompressed(floorDir),
    serveAsStarted(appDir),
  ])
  const [appServer, floorServer, started] = servers
  try {
    const { app, floor } = await measureFirstLoads(appServer, floorServer)
    const lighthouse = await measureLighthouse(started)

    printComparison(app, floor, RUNS)
    const chunks = listChunks(appDir)
    printChunks(chunks)
    printLighthouse(lighthouse, LIGHTHOUSE_RUNS)
    const checks = checkBudgets({ app, floor, chunks, lighthouse })
    printBudgets(checks)
    return checks.every((check) => check.pass) ? 0 : 1
  } finally {
    await Promise.all(servers.map((server) => server.close()))
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error)
    process.exit(2)
  },
)
