/** The text of a query parameter of the page address, or undefined when it is absent. */
export function queryParam(name: string, href: string = window.location.href): string | undefined {
  const url = new URL(href)
  // The screen path follows "#"; a query may stand before it or, written by hand, inside it.
  const value = url.searchParams.get(name) ?? new URLSearchParams(url.hash.split('?')[1] ?? '').get(name)
  return value ?? undefined
}
