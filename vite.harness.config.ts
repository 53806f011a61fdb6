// The page of the form-control browser tests (tests/harness), built beside the web edition into
// dist/harness; it is never part of the web edition.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { configMetaPlugin } from './config/vite-plugin'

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
  },
})
