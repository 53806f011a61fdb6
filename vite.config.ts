/*
 * Builds the web edition from `app` into `dist/web` and serves it during development. The settings
 * are a function because `configMetaPlugin` needs the mode. The vendor sheet is both a build input
 * and the sheet handed to `kitSheet`, so the two paths must stay equal.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { configMetaPlugin, packagedMediaPlugin } from './config/vite-plugin.ts'
import { stylesheetsPlugin, STYLESHEET_NAMES } from './config/stylesheets-plugin.ts'
import { kitSheet } from './config/kit-sheet.ts'

const appDir = fileURLToPath(new URL('./app', import.meta.url))
const here = (file: string) => fileURLToPath(new URL(file, import.meta.url))

/**
 * `emptyOutDir` is explicit because the output lies outside `root`, where Vite would not empty it
 * by itself.
 */
export default defineConfig(({ mode }) => ({
  root: appDir,
  base: './',
  publicDir: fileURLToPath(new URL('./app/public', import.meta.url)),
  plugins: [vue(), configMetaPlugin(mode), packagedMediaPlugin(appDir), stylesheetsPlugin()],
  resolve: { alias: { 'palvena-app': appDir } },
  css: {
    postcss: {
      plugins: [
        kitSheet({
          sheet: `${appDir}/styles/vendor.css`,
          sources: [appDir, here('./config')],
          fontDir: here('./node_modules/.cache/kit-fonts'),
        }),
      ],
    },
  },
  build: {
    outDir: fileURLToPath(new URL('./dist/web', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: { index: `${appDir}/index.html`, vendor: `${appDir}/styles/vendor.css` },
      output: {
        assetFileNames: (asset) => {
          // `vendor.css` is looked up as `vendor`; a sheet without an entry, or an asset without a
          // name, gets the hashed pattern.
          const name = (asset.names?.[0] ?? '').replace(/\.css$/, '')
          return asset.names?.[0]?.endsWith('.css') && STYLESHEET_NAMES[name]
            ? STYLESHEET_NAMES[name]
            : 'assets/[name]-[hash][extname]'
        },
      },
    },
  },
  server: { port: 4200, strictPort: true },
}))
