// Reloading the application page and sending it to another address, through one object so that
// tests can observe both.
export const pageLocation = {
  reload(): void {
    window.location.reload()
  },
  /** Navigates the top page to the address. */
  assign(address: string): void {
    window.location.href = address
  },
}
