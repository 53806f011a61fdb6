import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { buildConfig, encodeConfig, type Environment } from './environment.ts'

const META = /<meta name="palvena-app\/config\/environment" content="[^"]*" \/>/

function buildHash(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short=8', 'HEAD'], { encoding: 'utf8' }).trim() || '00000000'
  } catch {
    return '00000000'
  }
}

/** Writes the built-in configuration of the build mode into the page's meta element, on one line. */
export function configMetaPlugin(mode: string): Plugin {
  const environment: Environment = mode === 'development' || mode === 'test' ? mode : 'production'
  return {
    name: 'palvena-config-meta',
    transformIndexHtml(html) {
      const content = encodeConfig(buildConfig(environment, buildHash()))
      return html.replace(META, `<meta name="palvena-app/config/environment" content="${content}" />`)
    },
  }
}

/**
 * Ships the packaged media under their own names (`sounds/connection_good-en.mp3`), since the
 * page builds their addresses at run time. The development server serves them from app/ itself.
 */
export function packagedMediaPlugin(appDir: string, folders: readonly string[] = ['sounds']): Plugin {
  return {
    name: 'palvena-packaged-media',
    apply: 'build',
    generateBundle() {
      for (const folder of folders) {
        const dir = path.join(appDir, folder)
        if (!existsSync(dir)) continue
        for (const name of readdirSync(dir).filter((file) => file.endsWith('.mp3'))) {
          this.emitFile({
            type: 'asset',
            fileName: `${folder}/${name}`,
            source: readFileSync(path.join(dir, name)),
          })
        }
      }
    },
  }
}
