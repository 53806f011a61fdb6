// The session page of the simulated Palvena server. It speaks the plain-text window messages with
// the page that frames it: it asks for its entry id, keeps the id it is told, answers "logout" with
// "logged out:<id>" (at once, after a delay, or never, as the server is set), and records every
// message it receives in `window.received` and in the list `#session-messages`. It shows the user
// and domain it was given (never the password). Tests drive it from inside the frame:
// `window.__send(text)` posts a text to the parent, `window.__reportLoggedOut()` reports the end
// of its session.

/** How the page answers "logout": at once, after a delay in milliseconds, or never. */
export type LogoutReply = 'now' | 'never' | { delay: number }

export interface SessionPageOptions {
  logout?: LogoutReply
}

export function sessionPage(options: SessionPageOptions = {}): string {
  const logout = options.logout ?? 'now'
  const delay = logout === 'now' ? 0 : logout === 'never' ? -1 : Math.max(0, logout.delay)
  return `<!doctype html>
<html>
  <head><meta charset="utf-8" /><title>Palvena session</title></head>
  <body>
    <h1 id="session-title">Palvena session</h1>
    <p>User: <span id="session-user"></span></p>
    <p>Domain: <span id="session-domain"></span></p>
    <p>Entry: <span id="session-id"></span></p>
    <button id="session-logout" type="button">Log out</button>
    <ol id="session-messages"></ol>
    <script>
      var LOGOUT_DELAY = ${JSON.stringify(delay)}
      var params = new URLSearchParams(location.search)
      document.getElementById('session-user').textContent = params.get('user') || ''
      document.getElementById('session-domain').textContent = params.get('domain') || ''
      window.received = []
      window.palvenaId = null
      window.__send = function (text) {
        window.parent.postMessage(text, '*')
      }
      window.__reportLoggedOut = function () {
        if (window.palvenaId !== null) window.__send('logged out:' + window.palvenaId)
      }
      function record(data) {
        window.received.push(data)
        var item = document.createElement('li')
        item.textContent = typeof data === 'string' ? data : JSON.stringify(data)
        document.getElementById('session-messages').appendChild(item)
      }
      window.addEventListener('message', function (event) {
        if (event.source !== window.parent) return
        record(event.data)
        if (typeof event.data !== 'string') return
        if (event.data.indexOf('palvena id:') === 0) {
          window.palvenaId = event.data.slice('palvena id:'.length)
          document.getElementById('session-id').textContent = window.palvenaId
        } else if (event.data === 'logout' && LOGOUT_DELAY >= 0) {
          setTimeout(window.__reportLoggedOut, LOGOUT_DELAY)
        }
      })
      document.getElementById('session-logout').addEventListener('click', window.__reportLoggedOut)
      window.__send('provide palvena id')
    </script>
  </body>
</html>
`
}
