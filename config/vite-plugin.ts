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

/** The environment variable through which a deployment sets the hidden panel's access code. */
export const PANEL_CODE_VARIABLE = 'PALVENA_INDIVIDUAL_CONFIG_PASSWORD'

/**
 * The built-in configuration of a build: that of its environment, with the deployment settings of
 * the build's environment variables. The access code of the hidden configuration panel is one:
 * without it the panel never opens.
 */
export function deploymentConfig(
  environment: Environment,
  variables: Record<string, string | undefined> = process.env,
): Record<string, unknown> {
  const config = buildConfig(environment, buildHash())
  const code = variables[PANEL_CODE_VARIABLE]
  if (code !== undefined && code.trim() !== '') config.individualConfigPassword = code
  return config
}

/** Writes the built-in configuration of the build mode into the page's meta element, on one line. */
export function configMetaPlugin(mode: string): Plugin {
  const environment: Environment = mode === 'development' || mode === 'test' ? mode : 'production'
  return {
    name: 'palvena-config-meta',
    transformIndexHtml(html) {
      const content = encodeConfig(deploymentConfig(environment))
      return html.replace(META, `<meta name="palvena-app/config/environment" content="${content}" />`)
    },
  }
}

/** The packaged media: folders below app/ and the ending of the files shipped from each. */
export const PACKAGED_MEDIA: Readonly<Record<string, string>> = {
  sounds: '.mp3',
  'images/help': '.png',
}

/**
 * Ships the packaged media under their own names (`sounds/connection_good-en.mp3`,
 * `images/help/save_btn-en.png`), since the page and the catalogues name them at run time. The
 * development server serves them from app/ itself.
 */
export function packagedMediaPlugin(
  appDir: string,
  folders: Readonly<Record<string, string>> = PACKAGED_MEDIA,
): Plugin {
  return {
    name: 'palvena-packaged-media',
    apply: 'build',
    generateBundle() {
      for (const [folder, ending] of Object.entries(folders)) {
        const dir = path.join(appDir, folder)
        if (!existsSync(dir)) continue
        for (const name of readdirSync(dir).filter((file) => file.endsWith(ending))) {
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
