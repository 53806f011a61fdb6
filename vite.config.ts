import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { configMetaPlugin, packagedMediaPlugin } from './config/vite-plugin'

const appDir = fileURLToPath(new URL('./app', import.meta.url))

export default defineConfig(({ mode }) => ({
  root: appDir,
  base: './',
  publicDir: fileURLToPath(new URL('./app/public', import.meta.url)),
  plugins: [vue(), configMetaPlugin(mode), packagedMediaPlugin(appDir)],
  resolve: { alias: { 'palvena-app': appDir } },
  build: {
    outDir: fileURLToPath(new URL('./dist/web', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
  server: { port: 4200, strictPort: true },
}))
