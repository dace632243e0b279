/**
 * The bridge script of the mall pages: calls to the app and the app's calls to the page. In a
 * browser frame it also tells the app where the page stands and asks before it follows a link
 * or a form, since a frame of another site tells its parent nothing of its navigations. The
 * address it reports never carries the mall token.
 */
export const BRIDGE_SCRIPT = `(function () {
  var seq = 0, waiting = {}, handlers = {}, deciding = {};
  var inFrame = !window.ReactNativeWebView && window.parent !== window;
  function post(obj) {
    var t = JSON.stringify(obj);
    if (typeof window.vqAppPost === 'function') window.vqAppPost(t);
    else if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(t);
    else if (inFrame) window.parent.postMessage(t, '*');
  }
  function onMessage(e) {
    if (window.parent !== window && e.source && e.source !== window.parent) return;
    var m;
    try { m = JSON.parse(e.data); } catch (x) { return; }
    if (!m || typeof m !== 'object') return;
    if (m.vqnav === 1) {
      if (!inFrame || e.source !== window.parent) return;
      if (m.kind === 'back') history.back();
      else if (m.kind === 'decision' && deciding[m.id]) deciding[m.id](m.go === true);
      return;
    }
    if (m.vqbridge !== 1 || typeof m.id !== 'string') return;
    if (m.kind === 'reply') {
      var w = waiting[m.id];
      if (!w) return;
      delete waiting[m.id];
      clearTimeout(w.t);
      w.resolve(m.result);
    } else if (m.kind === 'call') {
      var h = handlers[m.name], r = null;
      try { r = h ? h.apply(null, m.args || []) : null; } catch (x) { r = null; }
      post({ vqbridge: 1, kind: 'reply', id: m.id, result: r === undefined ? null : r });
    }
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);

  function withoutToken(href) {
    try {
      var u = new URL(href);
      u.searchParams.delete('user-sign');
      return u.href;
    } catch (x) { return ''; }
  }
  // A page reached from another page of this site has one to go back to; a page the app loaded
  // (its referrer is the app) has none. Back and forward keep the referrer of their first visit.
  function canGoBack() {
    try { return document.referrer !== '' && new URL(document.referrer).origin === location.origin; }
    catch (x) { return false; }
  }
  // How the page came to be shown: a new page, a reload, back or forward, a new fragment.
  function arrival() {
    try { return performance.getEntriesByType('navigation')[0].type; } catch (x) { return 'navigate'; }
  }
  function report(how) {
    if (inFrame) post({ vqnav: 1, kind: 'state', url: withoutToken(location.href), title: document.title, canGoBack: canGoBack(), nav: how });
  }
  function follow(url) { if (/^https?:/i.test(url)) location.href = url; }
  function ask(url) {
    var id = 'n' + (++seq);
    // Outside the app nobody answers: the page then goes as any page would.
    var t = setTimeout(function () { delete deciding[id]; follow(url); }, 4000);
    deciding[id] = function (go) { clearTimeout(t); delete deciding[id]; if (go) follow(url); };
    post({ vqnav: 1, kind: 'start', id: id, url: url, title: document.title });
  }
  if (inFrame) {
    report(arrival());
    window.addEventListener('hashchange', function () { report('hash'); });
    window.addEventListener('pageshow', function (e) { if (e.persisted) report('back_forward'); });
    document.addEventListener('click', function (e) {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!a || (a.target && a.target !== '_self')) return;
      var raw = a.getAttribute('href') || '';
      if (raw.charAt(0) === '#' || /^javascript:/i.test(raw)) return;
      e.preventDefault();
      ask(a.href);
    });
    document.addEventListener('submit', function (e) {
      var f = e.target;
      if (e.defaultPrevented || !f || (f.method || 'get').toLowerCase() !== 'get') return;
      e.preventDefault();
      var u = new URL(f.action || location.href);
      u.search = new URLSearchParams(new FormData(f)).toString();
      ask(u.href);
    });
  }
  window.VQBridge = {
    call: function (name) {
      var args = Array.prototype.slice.call(arguments, 1), id = 'p' + (++seq);
      return new Promise(function (resolve) {
        waiting[id] = { resolve: resolve, t: setTimeout(function () { delete waiting[id]; resolve(undefined); }, 4000) };
        post({ vqbridge: 1, kind: 'call', id: id, name: name, args: args });
      });
    },
    register: function (name, fn) { handlers[name] = fn; },
    canGoBack: canGoBack
  };
})();`;

/**
 * What every mall page does with the bridge, as the operator's pages do: it sets its title and
 * shows the cart, learns the guide's mall account, opens the mall session with it when the page
 * came without one, and fills in the customer, the cart count and the prices. A browser that
 * keeps no cookie in the frame gets the session id as a stand-in, sent in a header of the page's
 * own requests; it is kept in the frame's session storage when the page may use it.
 */
export const PAGE_SCRIPT = `(function () {
  var body = document.body, account = document.getElementById('account');
  var KEY = 'vqMallSession', standIn = '';
  function storage() { try { var s = window.sessionStorage; s.getItem(KEY); return s; } catch (x) { return null; } }
  var store = storage();
  if (store) standIn = store.getItem(KEY) || '';
  function headers() { var h = { Accept: 'application/json' }; if (standIn) h['X-Mall-Session'] = standIn; return h; }
  function json(url, init) {
    init = init || {};
    init.credentials = 'same-origin';
    init.headers = Object.assign(headers(), init.headers || {});
    return fetch(url, init).then(function (r) { return r.json(); }).catch(function () { return null; });
  }
  var RATE = 7.82, currency = 'EUR';
  function money(eur) {
    var v = currency === 'CNY' ? eur * RATE : eur;
    return (currency === 'CNY' ? '¥ ' : '€ ') + v.toFixed(2).replace(/\\B(?=(\\d{3})+(?!\\d))/g, ',');
  }
  function showPrices() {
    document.querySelectorAll('[data-eur]').forEach(function (el) { el.textContent = money(Number(el.getAttribute('data-eur'))); });
  }
  function setCart(n) {
    var line = document.getElementById('cart');
    if (line) line.textContent = '购物车中有 ' + n + ' 件商品';
    VQBridge.call('set', JSON.stringify({ shopping_amount: n, show_shopping_cart: true }));
  }
  var session = null;
  function showSession(s) {
    session = s;
    body.setAttribute('data-session', '1');
    var line = document.getElementById('session');
    if (line) line.textContent = '会员价 · ' + (s.currency || 'EUR') + (s.rebates === 'true' ? ' · 含退税' : '');
    setCart(s.cart);
  }
  function openSession(token, a) {
    json('/externalapi/Customer/Session').then(function (s) {
      if (s && s.code === 200) return showSession(s.data);
      var q = 'sign=' + encodeURIComponent(token) + '&currency=' + encodeURIComponent(a.currency || '') +
        '&rebates=' + encodeURIComponent(String(a.rebates)) + '&format=json';
      json('/externalapi/AppLogin/Sign?' + q).then(function (r) {
        if (!r || r.code !== 200) return;
        json('/externalapi/Customer/Session').then(function (s2) {
          if (s2 && s2.code === 200) return showSession(s2.data);
          standIn = (r.data && r.data.session) || '';
          if (store && standIn) store.setItem(KEY, standIn);
          json('/externalapi/Customer/Session').then(function (s3) { if (s3 && s3.code === 200) showSession(s3.data); });
        });
      });
    });
  }
  function signedIn(reply) {
    var a = JSON.parse(reply);
    currency = a.currency === 'CNY' ? 'CNY' : 'EUR';
    showPrices();
    if (account) {
      account.textContent = '您好，会员 ' + a.cps_user_id;
      account.setAttribute('data-signed-in', '1');
    }
    if (a.ECOMMERCE_TOKEN) openSession(a.ECOMMERCE_TOKEN, a);
  }
  function ask(tries) {
    VQBridge.call('get').then(function (r) {
      if (typeof r === 'string') signedIn(r);
      else if (tries > 0) setTimeout(function () { ask(tries - 1); }, 700);
      else if (account) account.textContent = '未登录';
    });
  }
  VQBridge.register('update', function (text) {
    try { currency = JSON.parse(text).currency === 'CNY' ? 'CNY' : 'EUR'; } catch (x) { return false; }
    showPrices();
    return true;
  });
  document.querySelectorAll('[data-set]').forEach(function (b) {
    b.addEventListener('click', function () { VQBridge.call('set', b.getAttribute('data-set')); });
  });
  document.querySelectorAll('[data-add-to-cart]').forEach(function (b) {
    b.addEventListener('click', function () {
      if (!session) { b.textContent = '正在登录，请稍候'; return; }
      b.disabled = true;
      json('/checkout/cart/add/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ product: Number(b.getAttribute('data-add-to-cart')), qty: 1 })
      }).then(function (r) {
        b.disabled = false;
        if (!r || r.code !== 200) { b.textContent = '加入失败，请重试'; return; }
        b.textContent = '已加入购物车';
        setCart(r.data.num);
      });
    });
  });
  var title = body.getAttribute('data-title');
  if (title) VQBridge.call('set', JSON.stringify({ title: title, canGoBack: VQBridge.canGoBack(), show_shopping_cart: true }));
  showPrices();
  ask(12);
})();`;
