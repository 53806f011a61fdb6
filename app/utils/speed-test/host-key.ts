// The key that joins a queue item with its entries and measurement records: the address without
// its scheme, so that addresses that differ only in their scheme share one item.

/** The text after "://" (up to a second "://"); an address without a scheme is its own key. */
export function hostKeyOf(host: string): string {
  const parts = host.split('://')
  return parts.length > 1 ? parts[1] : host
}
