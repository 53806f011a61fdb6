import type { Plugin } from 'vite'

/**
 * The page links its two style sheets under fixed addresses, "assets/vendor.css" (the kits') and
 * "assets/palvena-app.css" (the application's), so that a change to a right-to-left language can
 * swap each for its ".rtl" twin by address. The kits' sheet is a build entry of its own.
 */
export const STYLESHEET_NAMES: Record<string, string> = {
  vendor: 'assets/vendor.css',
  index: 'assets/palvena-app.css',
}

export function stylesheetsPlugin(): Plugin {
  return {
    name: 'palvena-stylesheets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const emitted = /<link rel="stylesheet"[^>]*href="\.\/assets\/palvena-app\.css"[^>]*>/
        // Without the application's sheet in the page the kits' would be missing too.
        if (!emitted.test(html)) throw new Error('The page links no assets/palvena-app.css')
        return html.replace(
          emitted,
          `<link rel="stylesheet" href="${STYLESHEET_NAMES.vendor}" />\n    ` +
            `<link rel="stylesheet" href="${STYLESHEET_NAMES.index}" />`,
        )
      },
    },
  }
}
