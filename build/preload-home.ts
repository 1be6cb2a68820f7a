import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

// The home route's screens are loaded on first use like every other, but a
// cold start on "#/" or "#/home" would fetch them one after another behind the
// entry script. This adds a tiny start-up script to index.html that, for
// those addresses only, asks for the home chunks at once, beside the entry.
const HOME_SCREENS = [
  /src\/shell\/frames\/Subject\.vue$/,
  /src\/features\/catalogue\/screens\/Home\.vue$/,
]
const HOME_HASHES = ['', '#', '#/', '#/subject', '#/home']

function isChunk(item: OutputBundle[string] | undefined): item is OutputChunk {
  return item?.type === 'chunk'
}

function homeFiles(bundle: OutputBundle): { scripts: string[]; styles: string[] } {
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (isChunk(next)) visit(next)
    }
  }
  for (const item of Object.values(bundle)) {
    if (isChunk(item) && HOME_SCREENS.some((re) => re.test(item.facadeModuleId ?? ''))) visit(item)
  }
  return { scripts: [...scripts], styles: [...styles] }
}

export function preloadHomeScreens(): Plugin {
  return {
    name: 'preload-home-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const { scripts, styles } = homeFiles(ctx.bundle)
        if (scripts.length === 0) return []
        const code =
          `(function(){var h=location.hash.replace(/\\/+$/,'').toLowerCase();` +
          `if(${JSON.stringify(HOME_HASHES)}.indexOf(h)<0)return;` +
          `var d=document,s=${JSON.stringify(scripts)},c=${JSON.stringify(styles)};` +
          `s.forEach(function(f){var l=d.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href='./'+f;d.head.appendChild(l)});` +
          `c.forEach(function(f){var l=d.createElement('link');l.rel='preload';l.as='style';l.crossOrigin='';l.href='./'+f;d.head.appendChild(l)})})()`
        return [{ tag: 'script', children: code, injectTo: 'head' }]
      },
    },
  }
}
