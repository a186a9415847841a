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

/** The console's route of the printable purchase sheet, the one the app copies. */
export const PURCHASE_SHEET_ROUTE = '/purchaseList/purchaseInfo';

/**
 * The console's vendor site as the sandbox plays it: it routes by the hash, so the server only
 * sees "/vendor/". The purchase sheet shows what the link asked for; it reads no shop data, since
 * the console signs in on its own. Every text comes from the link, so it is set as text only.
 */
function vendorSiteHtml(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>采购单打印</title><link rel="icon" href="data:,">
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#fff}dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px}dt{color:#666}dd{margin:0}@media print{button{display:none}}</style>
</head>
<body>
<div id="sheet" hidden>
  <h1>采购单（A4）</h1>
  <dl>
    <dt>日期</dt><dd id="date"></dd>
    <dt>类型</dt><dd id="type"></dd>
    <dt>批次</dt><dd id="batch"></dd>
    <dt>打印样式</dt><dd id="printing"></dd>
  </dl>
  <button id="print" type="button">打印</button>
</div>
<p id="missing" hidden>页面不存在</p>
<script>
(function () {
  var TYPES = { ORDER: '常规采购单', TEMP: '加单采购单', INV: '库存采购单' };
  var STYLES = { MERGE: '按商品汇总', DIVISION: '按车号汇总' };
  var hash = location.hash.slice(1);
  var at = hash.indexOf('?');
  var route = at < 0 ? hash : hash.slice(0, at);
  if (route !== ${JSON.stringify(PURCHASE_SHEET_ROUTE)}) {
    document.getElementById('missing').hidden = false;
    return;
  }
  var query = new URLSearchParams(at < 0 ? '' : hash.slice(at + 1));
  function put(id, value) { document.getElementById(id).textContent = value || '--'; }
  put('date', query.get('date'));
  put('type', TYPES[query.get('type')] || query.get('type'));
  put('batch', query.get('batch_id'));
  put('printing', STYLES[query.get('printing')] || query.get('printing'));
  document.getElementById('sheet').hidden = false;
  document.getElementById('print').addEventListener('click', function () { window.print(); });
})();
</script>
</body>
</html>`;
}

export function register(app: SandboxApp): void {
  app.get('/console/embed.html', (c) => c.html(consolePageHtml(CALLBACK_CHANNEL)));
  app.get('/vendor/', (c) => c.html(vendorSiteHtml()));
}
