// The pages of the browser tests of controls whose screens come later, or that need texts of their
// own (tests/harness: the form controls at its root, the remote launch under launch/, the reading
// pages with small texts under help/), built beside the web edition into dist/harness; they are
// never part of the web edition.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { configMetaPlugin } from './config/vite-plugin.ts'

export default defineConfig({
  root: fileURLToPath(new URL('./tests/harness', import.meta.url)),
  base: './',
  publicDir: false,
  plugins: [vue(), configMetaPlugin('test')],
  resolve: { alias: { 'palvena-app': fileURLToPath(new URL('./app', import.meta.url)) } },
  build: {
    outDir: fileURLToPath(new URL('./dist/harness', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: {
        forms: fileURLToPath(new URL('./tests/harness/index.html', import.meta.url)),
        launch: fileURLToPath(new URL('./tests/harness/launch/index.html', import.meta.url)),
        help: fileURLToPath(new URL('./tests/harness/help/index.html', import.meta.url)),
      },
    },
  },
})
