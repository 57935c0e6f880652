/*
 * Runs before the page layer, in any engine (ES5, no module): on an engine below the floor of package.json's
 * browserslist (iOS 15, Android's WebView 84) it shows a message in place of a white page and reports the crash
 * to the host. An engine is below the floor when it lacks WeakRef (Chromium 84, Safari 14.1), or when the
 * layer did not start by the time the document loaded: a chunk it cannot parse (a SyntaxError), or no modules.
 * The layer does not start on an engine found below the floor (`data-below-floor`), and marks that it started
 * (`data-layer-started`).
 */
(function () {
  var MESSAGE = '当前系统版本过低，请升级后使用';
  var root = document.documentElement;
  var errors = [];
  var shown = false;

  window.addEventListener('error', function (event) {
    if (event && event.message) errors.push(String(event.message));
  });

  function report(summary) {
    var bridge = window.qovHostBridge;
    if (!bridge || typeof bridge.postMessage !== 'function') return;
    try {
      bridge.postMessage(
        JSON.stringify({
          type: 'call',
          id: 1,
          channel: 'tarnvel_qov_plugin',
          method: 'postException',
          args: { module: '青石匠', crash_message: summary, crash_detail: navigator.userAgent }
        })
      );
    } catch (ignored) {
      // a host that refuses the message has nothing else to take it
    }
  }

  function show(summary) {
    if (shown) return;
    shown = true;
    report(summary);
    var page = document.createElement('div');
    page.setAttribute('data-testid', 'below-floor');
    var s = page.style;
    s.position = 'fixed';
    s.top = '0';
    s.right = '0';
    s.bottom = '0';
    s.left = '0';
    s.zIndex = '2147483647';
    s.background = '#FFFFFF';
    s.display = 'table';
    s.width = '100%';
    s.height = '100%';
    var text = document.createElement('div');
    var t = text.style;
    t.display = 'table-cell';
    t.verticalAlign = 'middle';
    t.textAlign = 'center';
    t.padding = '0 30px';
    t.fontSize = '16px';
    t.color = '#333333';
    text.appendChild(document.createTextNode(MESSAGE));
    page.appendChild(text);
    root.appendChild(page);
  }

  if (typeof WeakRef !== 'function') {
    root.setAttribute('data-below-floor', '');
    document.addEventListener('DOMContentLoaded', function () {
      show('below the floor: no WeakRef');
    });
    return;
  }
  window.addEventListener('load', function () {
    if (!root.hasAttribute('data-layer-started')) {
      show('the page layer did not start' + (errors.length > 0 ? ': ' + errors.join('; ') : ''));
    }
  });
})();
