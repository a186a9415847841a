/*
 * Serves a single static page at /public/ that shows help articles. The article texts are written
 * into the page's script as JSON, and the article is chosen in the browser, because a URL fragment
 * is not sent to the server. The script runs once on load and again on each hashchange, so moving
 * between articles needs no new request.
 */
import type { SandboxApp } from '../core/context';

/** The help-centre articles the app links to, by `infoId`. */
const articles: Record<string, { title: string; body: string }> = {
  '130': { title: '什么是预付款？', body: '预付款是下单时先行支付的货款，订单结算时从应付金额中扣除。' },
  '131': { title: '预售商品结算规则？', body: '预售商品在送货完成后按实际送货数量结算。' },
  '201': { title: 'POP商家结算规则', body: '货款按实际送货并验收的数量结算，缺货与少重部分不结算。' },
  '185': { title: '什么是调账单？', body: '调账单用于更正已出对账单的金额，记入之后的对账单结算。' },
  '180': {
    title: '商家如何暂停营业？',
    body: '在营业状态页申请暂停营业：参考日期内的停业无需审批，超出参考日期需填写停业原因并审批通过。',
  },
};

/**
 * The web console's help centre as the sandbox plays it: one page whose fragment
 * ("#/knowledge?firstId=…&infoId=…") names the article; without a known article it lists them.
 */
function helpCentreHtml(): string {
  // The inner script is part of this template literal, so a backtick, a backslash or a dollar sign
  // with an opening brace in it is read by TypeScript first. Integer-like keys list in ascending
  // order, 130 to 201, whatever order the table has.
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>帮助中心</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#fff}h1{font-size:18px}</style>
</head>
<body>
<h1 id="title">帮助中心</h1>
<div id="body"></div>
<script>
(function () {
  var articles = ${JSON.stringify(articles)};
  function show() {
    var hash = location.hash.slice(1);
    var query = hash.indexOf('?') >= 0 ? hash.slice(hash.indexOf('?') + 1) : '';
    var id = new URLSearchParams(query).get('infoId') || '';
    var article = Object.prototype.hasOwnProperty.call(articles, id) ? articles[id] : null;
    var body = document.getElementById('body');
    body.textContent = '';
    document.getElementById('title').textContent = article ? article.title : '帮助中心';
    if (article) {
      var p = document.createElement('p');
      p.textContent = article.body;
      body.appendChild(p);
      return;
    }
    Object.keys(articles).forEach(function (id) {
      var p = document.createElement('p');
      p.textContent = articles[id].title;
      body.appendChild(p);
    });
  }
  window.addEventListener('hashchange', show);
  show();
})();
</script>
</body>
</html>`;
}

export function register(app: SandboxApp): void {
  app.get('/public/', (c) => c.html(helpCentreHtml()));
}
