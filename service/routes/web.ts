// Web pages the app opens in its web view: customer service, the old web site and a marketplace's goods page.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { purchaseSecrets } from '../seed-trying'

/**
 * The pages are complete HTML strings with inline style and script, and the routes below send them
 * as they are; whatever varies with the address is worked out in the browser. On this one the talk
 * is local: submitting is stopped from reloading the page, a blank entry is ignored, and the text
 * is added as a new line without any request. It goes in through `textContent`, so typed markup
 * shows as plain characters.
 */
const csPage = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>果栗客服</title>
<style>
  body { margin: 0; font: 15px/1.5 sans-serif; background: #f5f5f5; }
  header { background: #ff0046; color: #fff; padding: 12px 16px; font-size: 17px; }
  #talk { padding: 12px 16px; }
  .line { background: #fff; border-radius: 6px; padding: 8px 12px; margin: 0 0 8px; }
  .mine { background: #ffe3ea; text-align: right; }
  form { display: flex; gap: 8px; padding: 12px 16px; }
  input { flex: 1; padding: 8px; font-size: 15px; }
</style>
</head>
<body>
<header>果栗客服</header>
<div id="talk"><p class="line">您好，果栗客服为您服务，请问有什么可以帮您？</p></div>
<form id="send">
  <input id="text" name="text" placeholder="请输入您的问题" autocomplete="off">
  <button type="submit">发送</button>
</form>
<script>
  document.getElementById('send').addEventListener('submit', function (e) {
    e.preventDefault()
    var box = document.getElementById('text')
    if (!box.value.trim()) return
    var p = document.createElement('p')
    p.className = 'line mine'
    p.textContent = box.value
    document.getElementById('talk').appendChild(p)
    box.value = ''
  })
</script>
</body>
</html>
`

// The old site routes in its hash: #/home, #/account ...; the app hands it a short-lived token in that route's query.
const oldSite = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>果栗坊旧版</title>
<style>
  body { margin: 0; font: 15px/1.5 sans-serif; }
  header { background: #ff0046; color: #fff; padding: 12px 16px; }
  nav a { margin-right: 12px; }
  main, nav { padding: 12px 16px; }
</style>
</head>
<body>
<header>果栗坊旧版</header>
<nav><a href="#/home">首页</a><a href="#/account">我的账户</a></nav>
<main><h1 id="title"></h1><p id="who"></p></main>
<script>
  var titles = { '/home': '旧版首页', '/gl/index': '旧版首页', '/account': '我的账户' }
  function tokenFrom(hash) {
    var q = hash.indexOf('?') >= 0 ? hash.slice(hash.indexOf('?') + 1) : ''
    return new URLSearchParams(q).get('token') || new URLSearchParams(location.search).get('token') || ''
  }
  // A sandboxed frame may have no storage; the token is then kept for this document only.
  var kept = ''
  function keep(token) {
    kept = token
    try { sessionStorage.setItem('old-token', token) } catch (e) {}
  }
  function heldToken() {
    try { return sessionStorage.getItem('old-token') || kept } catch (e) { return kept }
  }
  function show() {
    var hash = location.hash.replace(/^#/, '') || '/home'
    var route = hash.split('?')[0]
    var token = tokenFrom(hash)
    if (token) keep(token)
    var held = heldToken()
    document.body.dataset.route = route
    document.body.dataset.token = held
    document.getElementById('title').textContent = titles[route] || '页面不存在'
    document.getElementById('who').textContent = held ? '已登录' : '未登录'
  }
  window.addEventListener('hashchange', show)
  show()
</script>
</body>
</html>
`

// A Pinduoduo goods page as the purchase step's link opens it: buying shows an order number to paste.
const marketPage = (orderNo: string) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>拼多多商品</title>
<style>
  body { margin: 0; font: 15px/1.5 sans-serif; background: #f5f5f5; }
  header { background: #e02e24; color: #fff; padding: 12px 16px; font-size: 17px; }
  main { padding: 16px; }
  button { width: 100%; padding: 12px; border: 0; border-radius: 6px; background: #e02e24; color: #fff; font-size: 16px; }
  #done { margin-top: 16px; background: #fff; padding: 12px; border-radius: 6px; }
</style>
</head>
<body>
<header>拼多多</header>
<main>
  <p>商品编号：<span id="goods"></span></p>
  <button id="buy" type="button">立即购买</button>
  <p id="done" hidden>支付成功，订单编号：${orderNo}</p>
</main>
<script>
  document.getElementById('goods').textContent = new URLSearchParams(location.search).get('goods_id') || ''
  document.getElementById('buy').addEventListener('click', function () { document.getElementById('done').hidden = false })
</script>
</body>
</html>
`

export default async function web(app: FastifyInstance) {
  // Returns a handler bound to one finished string, so the page is built when the route is
  // registered and not per request.
  const html = (body: string) => async (_req: unknown, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(body)
  // Both addresses answer with the same page, so a link may name the index file or just the
  // folder.
  app.get('/cs/', html(csPage))
  app.get('/cs/index.html', html(csPage))
  // The target is fixed, so a query on `/old` isn't passed along. The hash never reaches the
  // server, but the browser carries it over the redirect, and with it the route and token.
  app.get('/old', async (_req, reply) => reply.redirect('/old/'))
  // The script looks for a token in the hash's query first and then in the page's own. Opening
  // `/old/#/account?token=abc` gives route `/account`, the title 我的账户 and 已登录. The token is kept,
  // so moving on to `#/home` without one still shows 已登录. A route missing from `titles` shows
  // 页面不存在, and an empty hash counts as `/home`.
  app.get('/old/', html(oldSite))
  // `marketPage` runs once, at registration, so every visitor sees the same order number until the
  // server is started again. It is put into the HTML unescaped and must therefore be free of
  // markup. The number is in the page from the start and the button only unhides it; the goods
  // number is read from `goods_id` in the browser, so `?goods_id=123` shows 123 and a missing one
  // leaves the place empty.
  app.get('/market/pdd/goods.html', html(marketPage(purchaseSecrets.pddExactOrder)))
}
