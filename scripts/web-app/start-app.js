// Written by the build (predrawnStart.mjs) where index.html loaded the app's
// scripts, which the head now preloads: it adds them, in their order, once a
// view pre-drawn from index.html has painted, or at once when there is none.
// Set up before that paint, the app's long first tasks would hold it back. A
// view that is slow to come (a slow answer) holds the app back for a second
// at most. Plain browser JavaScript.
// The build calls it with the scripts' addresses: (function (scripts) {...})([...]).
// eslint-disable-next-line no-unused-expressions
(function (scripts) {
  let started = false;
  function startApp() {
    if (started) return;
    started = true;
    for (let index = 0; index < scripts.length; index++) {
      const script = document.createElement('script');
      script.src = scripts[index];
      // In order, as the page's own deferred scripts ran.
      script.async = false;
      document.body.appendChild(script);
    }
  }
  /** Calls `done` after the frame that paints the view with its pictures (loaded or failed). */
  function whenPainted(view, done) {
    const pictures = view.querySelectorAll('img');
    let waiting = pictures.length + 1;
    function settled() {
      waiting -= 1;
      if (waiting === 0)
        requestAnimationFrame(function () {
          setTimeout(done, 0);
        });
    }
    for (let index = 0; index < pictures.length; index++) {
      if (pictures[index].complete) settled();
      else {
        pictures[index].addEventListener('load', settled, { once: true });
        pictures[index].addEventListener('error', settled, { once: true });
      }
    }
    settled();
  }

  const start = window.kickoraStart;
  if (!start || !start.shown) {
    startApp();
    return;
  }
  start.shown.then(function (view) {
    if (view === null) startApp();
    else whenPainted(view, startApp);
  }, startApp);
  setTimeout(startApp, 1000);
});
