// The page kit that the server's own web pages carry, for the app's browser build. There a page
// runs in a frame that holds no origin of the app, so the app cannot set its script channels on
// the page's window nor see where its links lead. The kit sets the four channels itself, returns
// the one-time token that the app put on the page's address (and takes it off the address, so
// that the page and its scripts see the address they were given), and, once the app has handed
// the page its bridge port in answer, carries the channels' messages over it; it hands
// every link the user follows (and every window the page opens) to the app, which checks it and
// loads it itself; it reports the page's moves within itself; and it calls back the page's
// functions and runs the app's scripts as the app asks. Messages sent before the port arrives
// wait for it. In a phone's web view the channels are the view's own, and the kit stands aside.

const CHANNELS = ['JsqelappShare', 'JsqelappCopy', 'JsqelappOpenUrl', 'JsqelappOpenGood'];
/** The query parameter of the app's one-time token. */
const TOKEN_PARAM = 'qelapp_bridge';

export const WEB_BRIDGE_KIT = `
(function () {
  if (window.parent === window) return;
  var port = null;
  var waiting = [];
  function send(data) {
    if (port) port.postMessage(data);
    else waiting.push(data);
  }
  ${JSON.stringify(CHANNELS)}.forEach(function (name) {
    if (window[name]) return;
    var channel = Object.freeze({
      postMessage: function (message) {
        send({ type: 'qelapp-bridge', channel: name, message: String(message) });
      }
    });
    Object.defineProperty(window, name, { value: channel });
  });

  function call(path, args) {
    var owner = window;
    var target = window;
    path.split('.').forEach(function (part) {
      owner = target;
      target = target == null ? undefined : target[part];
    });
    if (typeof target === 'function') target.apply(owner, args);
  }
  function reply(id, ok, value) {
    try {
      port.postMessage({ type: 'qelapp-bridge-result', id: id, ok: ok, value: value });
    } catch (error) {
      port.postMessage({ type: 'qelapp-bridge-result', id: id, ok: ok, value: String(value) });
    }
  }
  function fromApp(event) {
    var data = event.data || {};
    if (data.type === 'qelapp-bridge-answer') {
      call(String(data.callback), data.args || []);
    } else if (data.type === 'qelapp-bridge-eval') {
      var value;
      try {
        value = (0, eval)(String(data.script));
      } catch (error) {
        reply(data.id, false, String(error));
        return;
      }
      reply(data.id, true, value === undefined ? null : value);
    }
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (port || event.source !== window.parent || !data || data.type !== 'qelapp-bridge-port') return;
    if (!event.ports || !event.ports[0]) return;
    port = event.ports[0];
    port.onmessage = fromApp;
    waiting.splice(0).forEach(function (item) { port.postMessage(item); });
  });

  function go(url) {
    send({ type: 'qelapp-bridge-navigate', url: String(new URL(url, location.href)) });
  }
  function step(push) {
    send({ type: 'qelapp-bridge-step', url: location.href, push: push });
  }
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    var target = new URL(link.href, location.href);
    var here = new URL(location.href);
    var sameDocument = link.href.indexOf('#') >= 0 && target.href.split('#')[0] === here.href.split('#')[0];
    if (sameDocument && (link.getAttribute('target') || '_self') === '_self') {
      setTimeout(function () { step(true); }, 0);
      return;
    }
    event.preventDefault();
    go(target.href);
  }, true);
  window.open = function (url) {
    if (url) go(String(url));
    return null;
  };
  var push = history.pushState;
  var replace = history.replaceState;

  var token = null;
  var rest = location.search.slice(1).split('&').filter(function (part) {
    if (part.indexOf(${JSON.stringify(TOKEN_PARAM + '=')}) !== 0) return part !== '';
    token = part.slice(${String(TOKEN_PARAM.length + 1)});
    return false;
  });
  if (token !== null) {
    replace.call(history, history.state, '', location.pathname + (rest.length ? '?' + rest.join('&') : '') + location.hash);
    window.parent.postMessage({ type: 'qelapp-bridge-hello', token: token }, '*');
  }

  history.pushState = function () {
    var result = push.apply(history, arguments);
    step(true);
    return result;
  };
  history.replaceState = function () {
    var result = replace.apply(history, arguments);
    step(false);
    return result;
  };
})();
`;
