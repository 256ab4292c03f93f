/*
 * Serves two static HTML pages for the app's embedded frames and keeps no state on the server,
 * since all bridge traffic runs in the browser through postMessage. On loading, the news page
 * sends three requests to its parent window and stores a promise for each under the request's id.
 * Its message listener settles those promises when replies arrive, and answers the parent's own
 * requests from a small table of handlers. The second page just posts one ready-made request and
 * listens for nothing.
 */
import { Router } from 'express';

/**
 * A small news page of the embedded portal that speaks the app's bridge: it answers "navigate"
 * and "echo", tells the app its route, asks for a token and for a method the app lacks, and
 * lists every message it took part in, so a test can read what crossed.
 */
export function portalNews(): Router {
  const router = Router();
  // The wildcard route in portalPlaceholder also matches this path, so where both routers are
  // mounted this one has to come first; otherwise the placeholder page would answer instead.
  router.get('/portal-embedded/objave', (_req, res) => {
    res.type('html').send(NEWS_PAGE);
  });
  /** A page of another origin that tries to speak to the app as if it were the portal. */
  router.get('/portal-embedded/impostor', (_req, res) => {
    // The envelope has the same shape as the news page's own, so its content alone does not tell
    // the two apart. The target '*' makes the browser deliver it whatever origin the parent has.
    res.type('html')
      .send(`<!doctype html><html lang="sl"><head><meta charset="utf-8"><title>x</title></head>
<body><script>
parent.postMessage({ name: 'rpcMessage', data: { type: 'req', id: 'impostor-1', method: 'routeChanged', params: { url: '/vsebina/1' } } }, '*');
</script></body></html>`);
  });
  return router;
}

/**
 * The script inside is plain text to TypeScript: a backtick or a dollar sign with a brace would be
 * read as part of this template, hence the string concatenation in it. The page takes its own
 * origin for the app's, so it can talk only to a parent on the same origin. The first three
 * requests get the ids page-1 to page-3, and a reply with an unknown id is logged but settles
 * nothing. A navigate request sends routeChanged before its own reply goes out.
 */
const NEWS_PAGE = `<!doctype html>
<html lang="sl">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Novice</title>
    <style>
      body { font-family: sans-serif; margin: 0; padding: 12px 16px; color: #1f2a24; }
      article { padding: 10px 0; border-bottom: 1px solid #d5dbd7; }
      h2 { font-size: 17px; margin: 0 0 4px; }
      #log { font: 12px monospace; color: #5a625d; white-space: pre-wrap; }
    </style>
  </head>
  <body>
    <h1 id="route">/objave</h1>
    <article><h2>Nova različica aplikacije</h2><p>Prenovljen začetni zaslon in hitrejša prijava.</p></article>
    <article><h2>Praznični delovni čas</h2><p>Podpora uporabnikom je dosegljiva tudi med prazniki.</p></article>
    <ol id="log" aria-label="Bridge log"></ol>
    <script>
      (function () {
        var app = location.origin;
        var open = {};
        var counter = 0;
        function log(text) {
          var item = document.createElement('li');
          item.textContent = text;
          document.getElementById('log').appendChild(item);
        }
        function send(message) {
          parent.postMessage({ name: 'rpcMessage', data: message }, app);
        }
        function call(method, params) {
          var id = 'page-' + ++counter;
          return new Promise(function (resolve, reject) {
            open[id] = { resolve: resolve, reject: reject };
            send({ type: 'req', id: id, method: method, params: params });
          });
        }
        var handlers = {
          navigate: function (params) {
            document.getElementById('route').textContent = params.url;
            call('routeChanged', { url: params.url });
          },
          echo: function (params) { return params; },
        };
        window.addEventListener('message', function (event) {
          if (event.source !== parent || event.origin !== app) return;
          var envelope = event.data || {};
          if (envelope.name !== 'rpcMessage' || !envelope.data) return;
          var message = envelope.data;
          if (message.type === 'res') {
            log('res ' + message.id + ' ' + (message.ok ? 'ok' : 'error ' + message.error.message));
            var pending = open[message.id];
            if (pending) {
              delete open[message.id];
              message.ok ? pending.resolve(message.result) : pending.reject(message.error);
            }
            return;
          }
          log('req ' + message.id + ' ' + message.method + ' ' + JSON.stringify(message.params));
          var handler = handlers[message.method];
          var reply = handler
            ? { type: 'res', id: message.id, ok: true, result: handler(message.params) }
            : { type: 'res', id: message.id, ok: false, error: { message: 'No handler for "' + message.method + '"' } };
          send(reply);
        });
        call('routeChanged', { url: '/objave' });
        call('navigate', { url: '/objave' }).catch(function () {});
        call('refreshToken').catch(function () {});
      })();
    </script>
  </body>
</html>
`;
