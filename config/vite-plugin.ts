import { execFileSync } from 'node:child_process'
import type { Plugin } from 'vite'
import { buildConfig, encodeConfig, type Environment } from './environment'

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
