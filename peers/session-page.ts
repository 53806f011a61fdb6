// The session page of the simulated Palvena server. It speaks the plain-text window messages with
// the page that frames it: it asks for its entry id, answers "logout" with "logged out:<id>", and
// records every message it receives in `window.received` for tests to read.
export function sessionPage(): string {
  return `<!doctype html>
<html>
  <head><meta charset="utf-8" /><title>Palvena session</title></head>
  <body>
    <h1 id="session-title">Palvena session</h1>
    <p id="session-user"></p>
    <p id="session-id"></p>
    <button id="session-logout" type="button">Log out</button>
    <script>
      var params = new URLSearchParams(location.search)
      document.getElementById('session-user').textContent = params.get('username') || ''
      window.received = []
      window.palvenaId = null
      function logout() {
        if (window.palvenaId !== null) window.parent.postMessage('logged out:' + window.palvenaId, '*')
      }
      window.addEventListener('message', function (event) {
        if (typeof event.data !== 'string') return
        window.received.push(event.data)
        if (event.data.indexOf('palvena id:') === 0) {
          window.palvenaId = event.data.slice('palvena id:'.length)
          document.getElementById('session-id').textContent = window.palvenaId
        } else if (event.data === 'logout') {
          logout()
        }
      })
      document.getElementById('session-logout').addEventListener('click', logout)
      window.parent.postMessage('provide palvena id', '*')
    </script>
  </body>
</html>
`
}
