// Browser tests and the bench drive Debian's chromium. Install it when it is
// missing and we may (root with apt-get); otherwise say how to point at one.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

const configured = process.env.CHROMIUM_PATH
if (configured) {
  if (!existsSync(configured)) {
    console.error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`)
    process.exit(1)
  }
  process.exit(0)
}
if (onPath('chromium')) process.exit(0)

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
if (isRoot && onPath('apt-get')) {
  console.log("chromium is missing: installing Debian's chromium with apt-get…")
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  execSync('apt-get update -qq', { stdio: 'inherit', env })
  execSync('apt-get install -y -qq chromium fonts-noto-cjk', { stdio: 'inherit', env })
  if (onPath('chromium')) process.exit(0)
}
console.error(
  'The browser tests need Chromium. Install it (Debian: apt-get install chromium) ' +
    'or set CHROMIUM_PATH to the full path of a Chromium or Chrome binary.',
)
process.exit(1)
