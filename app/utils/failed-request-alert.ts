// The browser alert that tells the user a request to a server or the backend failed. Its text is
// one of the few fixed English texts of the interface.
export const FAILED_REQUEST_ALERT = 'An error occured, please try again!'

export function alertFailedRequest(): void {
  window.alert(FAILED_REQUEST_ALERT)
}
