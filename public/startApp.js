// Runs the app's bundles once the page's own splash is on the screen. The page asks for its main
// bundle from its head at once; only the running waits, so that compiling it does not hold back
// the first frame (on a phone whose cache already has the bundles, that is a long task). The
// page's security policy runs scripts from the app's own files only, hence this file.
(function () {
  const self = document.currentScript;
  const bundles = (self?.getAttribute('data-bundles') ?? '').split(' ').filter(Boolean);
  let started = false;

  function start() {
    if (started) return;
    started = true;
    for (const src of bundles) {
      const script = document.createElement('script');
      script.src = src;
      // In the order given, as the deferred scripts they replace.
      script.async = false;
      document.body.appendChild(script);
    }
  }

  const types = window.PerformanceObserver?.supportedEntryTypes ?? [];
  // A page opened behind another tab paints nothing until it is shown: it starts at once.
  if (document.visibilityState !== 'visible' || !types.includes('paint')) {
    start();
    return;
  }
  // The first contentful paint is reported once that frame has reached the screen.
  const observer = new PerformanceObserver(function (list) {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    start();
  });
  observer.observe({ type: 'paint', buffered: true });
  // Should the paint never be reported, the app starts all the same.
  setTimeout(function () {
    observer.disconnect();
    start();
  }, 500);
})();
