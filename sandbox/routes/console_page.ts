import type { SandboxApp } from '../core/context';

/** The callback channel the console page speaks on; the app's setting of the same name. */
const CALLBACK_CHANNEL = 'KeloAppCallback';

/**
 * The web console's embedding page as the sandbox plays it: it takes `saveToken` only from the
 * window that embeds it, shows the page it was asked for, and reports its routes on the
 * callback channel. Tests read what it received from `window.consoleCalls`.
 */
function consolePageHtml(callbackChannel: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>控制台</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#fff}button{display:block;margin:12px 0;padding:8px 12px}</style>
</head>
<body>
<p id="state">等待登录信息</p>
<div id="page" hidden>
  <h1 id="title"></h1>
  <p id="received"></p>
  <button id="deeper" type="button">进入下一级</button>
  <button id="product" type="button">查看商品</button>
  <button id="logout" type="button">退出控制台</button>
</div>
<script>
(function () {
  var CHANNEL = ${JSON.stringify(callbackChannel)};
  var appOrigin = document.referrer ? new URL(document.referrer).origin : null;
  // Routes change in place: entries of an embedded page would land in the app's own history.
  var stack = [];
  window.consoleCalls = [];
  function post(event) {
    if (appOrigin) window.parent.postMessage({ webView: 'channel', channel: CHANNEL, message: JSON.stringify(event) }, appOrigin);
  }
  function route() {
    var hash = location.hash.slice(1);
    return hash === '' ? '/' : hash;
  }
  function show(path) {
    history.replaceState(null, '', '#' + path);
    post({ event: 'routeChange', name: path });
  }
  function go(path) {
    stack.push(route());
    show(path);
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var data = event.data || {};
    if (data.webView === 'call' && data.fn === 'saveToken' && Array.isArray(data.args)) {
      window.consoleCalls.push(data.args);
      var pageKey = String(data.args[0]);
      document.getElementById('state').hidden = true;
      document.getElementById('page').hidden = false;
      document.getElementById('title').textContent = '控制台页面 ' + pageKey;
      document.getElementById('received').textContent = '已收到登录信息 ' + window.consoleCalls.length + ' 次';
      show('/' + pageKey.split('.').join('/'));
    } else if (data.webView === 'canGoBack') {
      window.parent.postMessage({ webView: 'canGoBackReply', id: data.id, value: stack.length > 0 }, appOrigin);
    } else if (data.webView === 'goBack' && stack.length > 0) {
      show(stack.pop());
    }
  });
  document.getElementById('deeper').addEventListener('click', function () { go(route() + '/detail'); });
  document.getElementById('product').addEventListener('click', function () {
    post({ event: 'productDetail', id: '12', reviewId: 3 });
  });
  document.getElementById('logout').addEventListener('click', function () { go('/login'); });
})();
</script>
</body>
</html>`;
}

export function register(app: SandboxApp): void {
  app.get('/console/embed.html', (c) => c.html(consolePageHtml(CALLBACK_CHANNEL)));
}
