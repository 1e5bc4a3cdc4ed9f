// The viewer page's own script, as text: it runs inside a web view on Android and
// inside a frame on web, never in the app's JavaScript engine. It opens the bytes
// the app hands it (in the page, or in a message from the frame's parent), lays out every page, draws the pages near the view on
// canvases, zooms by pinch (or ctrl + wheel) and tells the app when loading ended.
export const pdfViewerScript = String.raw`
(function () {
  'use strict';
  var sources = window.__pdfSources;
  delete window.__pdfSources;

  var MIN_ZOOM = 1;
  var MAX_ZOOM = 5;
  var GAP = 8;
  var MAX_CANVAS_PIXELS = 16000000;

  var scroller = document.getElementById('scroll');
  var sheet = document.getElementById('pages');
  var pages = [];
  var fit = 1;
  var zoom = 1;
  var opened = false;
  var ended = false;
  var drawTimer = 0;

  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }

  function end(type) {
    if (ended) return;
    ended = true;
    post({ type: type });
  }

  function bytesOf(data) {
    if (typeof data !== 'string') return new Uint8Array(data);
    var binary = atob(data);
    var bytes = new Uint8Array(binary.length);
    for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  var library = (function () {
    var lib = URL.createObjectURL(new Blob([sources.lib], { type: 'text/javascript' }));
    var worker = URL.createObjectURL(new Blob([sources.worker], { type: 'text/javascript' }));
    return import(lib).then(function (pdfjs) {
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(worker, { type: 'module' });
      return pdfjs;
    });
  })();

  function layout() {
    var widest = 0;
    pages.forEach(function (page) { widest = Math.max(widest, page.width); });
    fit = widest > 0 ? Math.max(0.1, (scroller.clientWidth - 2 * GAP) / widest) : 1;
    var gap = GAP * zoom;
    sheet.style.padding = gap + 'px';
    sheet.style.width = widest * fit * zoom + 'px';
    pages.forEach(function (page) {
      page.box.style.width = page.width * fit * zoom + 'px';
      page.box.style.height = page.height * fit * zoom + 'px';
      page.box.style.marginBottom = gap + 'px';
    });
  }

  function near(page) {
    var top = page.box.offsetTop;
    var bottom = top + page.box.offsetHeight;
    var view = scroller.clientHeight;
    return bottom >= scroller.scrollTop - view && top <= scroller.scrollTop + 2 * view;
  }

  function draw(page) {
    var ratio = window.devicePixelRatio || 1;
    var scale = fit * zoom * ratio;
    var pixels = page.width * page.height * scale * scale;
    if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
    if (page.drawnAt === scale || page.drawingAt === scale) return page.task || Promise.resolve();
    if (page.task && page.task.cancel) page.task.cancel();
    page.drawingAt = scale;
    var viewport = page.proxy.getViewport({ scale: scale });
    var canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    var rendering = page.proxy.render({ canvas: canvas, canvasContext: canvas.getContext('2d'), viewport: viewport });
    var task = rendering.promise.then(function () {
      // The new drawing replaces the old one only once it is complete: no blank flash.
      if (page.drawingAt !== scale) return;
      page.box.replaceChildren(canvas);
      page.drawnAt = scale;
      page.drawingAt = 0;
    }, function () {
      if (page.drawingAt === scale) page.drawingAt = 0;
    });
    task.cancel = function () { rendering.cancel(); };
    page.task = task;
    return task;
  }

  function drawNear() {
    drawTimer = 0;
    pages.forEach(function (page) { if (near(page)) draw(page); });
  }

  function drawSoon() {
    if (drawTimer) clearTimeout(drawTimer);
    drawTimer = setTimeout(drawNear, 150);
  }

  function zoomTo(next, clientX, clientY) {
    next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next));
    if (!pages.length || Math.abs(next - zoom) < 0.001) return;
    var rect = scroller.getBoundingClientRect();
    var x = clientX - rect.left;
    var y = clientY - rect.top;
    var pointX = scroller.scrollLeft + x;
    var pointY = scroller.scrollTop + y;
    var ratio = next / zoom;
    zoom = next;
    layout();
    // The point under the fingers stays under them.
    scroller.scrollLeft = pointX * ratio - x;
    scroller.scrollTop = pointY * ratio - y;
    drawSoon();
  }

  var pinch = null;
  function spread(touches) {
    var dx = touches[0].clientX - touches[1].clientX;
    var dy = touches[0].clientY - touches[1].clientY;
    return Math.sqrt(dx * dx + dy * dy);
  }
  scroller.addEventListener('touchstart', function (event) {
    if (event.touches.length !== 2) return;
    pinch = { spread: spread(event.touches), zoom: zoom };
    event.preventDefault();
  }, { passive: false });
  scroller.addEventListener('touchmove', function (event) {
    if (!pinch || event.touches.length !== 2) return;
    event.preventDefault();
    var x = (event.touches[0].clientX + event.touches[1].clientX) / 2;
    var y = (event.touches[0].clientY + event.touches[1].clientY) / 2;
    zoomTo(pinch.zoom * spread(event.touches) / Math.max(1, pinch.spread), x, y);
  }, { passive: false });
  function release(event) {
    if (pinch && event.touches.length < 2) pinch = null;
  }
  scroller.addEventListener('touchend', release);
  scroller.addEventListener('touchcancel', release);
  // A touchpad's pinch arrives as a wheel turn with ctrl held.
  scroller.addEventListener('wheel', function (event) {
    if (!event.ctrlKey) return;
    event.preventDefault();
    zoomTo(zoom * Math.exp(-event.deltaY / 200), event.clientX, event.clientY);
  }, { passive: false });
  scroller.addEventListener('scroll', drawSoon);
  window.addEventListener('resize', function () {
    if (!pages.length) return;
    layout();
    drawSoon();
  });

  function open(data) {
    library.then(function (pdfjs) {
      // No eval for fonts: the document is outside input.
      return pdfjs.getDocument({ data: bytesOf(data), isEvalSupported: false, useSystemFonts: true }).promise;
    }).then(function (pdf) {
      var all = [];
      for (var number = 1; number <= pdf.numPages; number += 1) all.push(pdf.getPage(number));
      return Promise.all(all);
    }).then(function (proxies) {
      pages = proxies.map(function (proxy) {
        var size = proxy.getViewport({ scale: 1 });
        var box = document.createElement('div');
        box.className = 'page';
        sheet.appendChild(box);
        return { proxy: proxy, width: size.width, height: size.height, box: box, drawnAt: 0, drawingAt: 0, task: null };
      });
      layout();
      return pages.length ? draw(pages[0]) : null;
    }).then(function () {
      end('loaded');
      drawNear();
    }, function (error) {
      console.log('No se pudo abrir el documento', error && error.name);
      end('failed');
    });
  }

  function receive(event) {
    if (event.source !== window.parent || window.parent === window) return;
    var message = event.data;
    if (!message || message.type !== 'open' || opened) return;
    opened = true;
    open(message.data);
  }
  window.addEventListener('message', receive);
  post({ type: 'ready' });
  // The Android page is made with the document in it.
  if (typeof window.__pdfDocument === 'string') {
    var data = window.__pdfDocument;
    delete window.__pdfDocument;
    opened = true;
    open(data);
  }
})();
`;
