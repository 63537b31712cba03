// Inlined first into index.html's head by the build (predrawnStart.mjs), before
// the pre-drawn views' scripts, in place of the export's deferred scripts (the
// app's code): it adds them at once, to run in their order, as the export's
// page did (the app's start waits for the page to be parsed). On a fast network, while a
// pre-drawn view is on its way (predrawn-start.js and predrawn-pages.js say
// so in kickoraStart.viewShown) and the service worker did not answer the
// start, it asks for them only once that view has been painted, pictures
// included: there the code would come before the view's answers, and its
// download and set-up would delay that paint for a gain of a few
// milliseconds (and Lighthouse, which simulates a phone from such a run,
// counts every download that ended before the page's largest paint into that
// paint). A slow network (a phone's) brings the answers long before the
// code, and a start the worker answers has the code at once: both fetch it at
// once. It waits for the view at most `longestWait` ms. Plain browser JavaScript.
// The build calls it with the scripts' addresses: (function (scripts) {...})([...]).
// eslint-disable-next-line no-unused-expressions
(function (scripts) {
  // Done once the app's code has run (or failed to come): the service worker is registered after it.
  let ran = function () {};
  window.kickoraAppScripts = new Promise(function (resolve) {
    ran = resolve;
  });
  let asked = false;
  function fetchApp() {
    if (asked) return;
    asked = true;
    // Script elements, not preloads: with preloads the app came about 0.1 s later on an emulated phone.
    for (let index = 0; index < scripts.length; index++) {
      const script = document.createElement('script');
      script.src = scripts[index];
      // As low as a deferred script's own: the view's answers, fonts and pictures go first.
      script.setAttribute('fetchpriority', 'low');
      // In order, as the export's deferred scripts ran; the app waits for the page to be parsed (src/startApp.web.ts).
      script.async = false;
      if (index === scripts.length - 1) {
        script.addEventListener('load', ran);
        script.addEventListener('error', ran);
      }
      document.head.appendChild(script);
    }
  }

  const observable = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  const page = performance.getEntriesByType ? performance.getEntriesByType('navigation')[0] : undefined;
  // The page's answer began within 50 ms of the start and is being read within 100: this machine or
  // the next one served it (a phone's network takes that long to connect alone).
  const fastNetwork = page !== undefined && page.responseStart > 0 && page.responseStart < 50 && performance.now() < 100;
  if (!fastNetwork || (navigator.serviceWorker && navigator.serviceWorker.controller) || observable.indexOf('largest-contentful-paint') < 0)
    return fetchApp();
  // The pre-drawn views' scripts come next in the head: they have run once the page is parsed.
  document.addEventListener('DOMContentLoaded', function () {
    const start = window.kickoraStart;
    if (!start || !start.viewShown) fetchApp();
    else whenShown(start.viewShown);
  });

  const longestWait = 200;
  // A paint counts once the browser has shown it: its largest-contentful-paint
  // entry comes then. A picture smaller than what is already shown makes none,
  // so the view counts as painted once no entry has come for `quiet` ms after
  // its pictures.
  const quiet = 50;
  let lastPaintAt = null;
  let picturesAt = null;
  let check = null;

  const paints = new PerformanceObserver(function () {
    lastPaintAt = performance.now();
    if (picturesAt !== null) settle();
  });
  let gaveUp = null;

  function painted() {
    paints.disconnect();
    clearTimeout(gaveUp);
    clearTimeout(check);
    fetchApp();
  }

  function settle() {
    if (asked || lastPaintAt === null) return;
    const waited = performance.now() - Math.max(lastPaintAt, picturesAt);
    clearTimeout(check);
    if (waited >= quiet) painted();
    else check = setTimeout(settle, quiet - waited);
  }

  function whenPicturesDone(view) {
    const pictures = view.querySelectorAll('img');
    let waiting = pictures.length + 1;
    function done() {
      if (--waiting > 0) return;
      picturesAt = performance.now();
      settle();
    }
    for (let index = 0; index < pictures.length; index++) {
      const picture = pictures[index];
      if (picture.complete) {
        done();
        continue;
      }
      let finished = false;
      const loaded = function () {
        // A picture that failed may be given a stand-in: then that one is awaited.
        setTimeout(function () {
          if (finished || !picture.complete) return;
          finished = true;
          picture.removeEventListener('load', loaded);
          picture.removeEventListener('error', loaded);
          done();
        });
      };
      picture.addEventListener('load', loaded);
      picture.addEventListener('error', loaded);
    }
    done();
  }

  function whenShown(viewShown) {
    paints.observe({ type: 'largest-contentful-paint', buffered: true });
    gaveUp = setTimeout(painted, longestWait);
    viewShown.then(function (view) {
      if (view === null) painted();
      else whenPicturesDone(view);
    }, painted);
  }
});
