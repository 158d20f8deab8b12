// Runs the app's bundles once the page's own splash is on the screen. The page asks for its main
// bundle from its head at once; only the running waits, so that compiling it does not hold back
// the first frame (on a phone whose cache already has the bundles, that is a long task). The
// page's security policy runs scripts from the app's own files only, hence this file.
//
// Before that, a newer deployment's worker kept waiting since an earlier visit is let in: the
// page asks it to take over and reloads into it, so no page runs on two builds. Nothing else is
// asked for meanwhile, so the older worker goes idle and the browser hands over at once (a page
// that keeps asking would keep the older one busy and the newer one waiting).
(function () {
  // The longest the splash waits for the handover; without it the app starts on its own files
  // and the newer worker takes over at a later start.
  const HANDOVER_MS = 3000;
  const self = document.currentScript;
  const bundles = (self?.getAttribute('data-bundles') ?? '').split(' ').filter(Boolean);
  let painted = false;
  let handedOver = false;
  let started = false;

  function start() {
    if (started || !painted || !handedOver) return;
    started = true;
    for (const src of bundles) {
      const script = document.createElement('script');
      script.src = src;
      // In the order given, as the deferred scripts they replace.
      script.async = false;
      document.body.appendChild(script);
    }
  }

  function onPainted() {
    painted = true;
    start();
  }

  function onHandedOver() {
    if (handedOver) return;
    handedOver = true;
    start();
  }

  function takeWaitingWorker() {
    const workers = navigator.serviceWorker;
    // A page that came from the network (a first visit, a hard reload) runs the newest files.
    if (!workers || !workers.controller) return onHandedOver();
    workers.getRegistration().then(function (registration) {
      const waiting = registration && registration.waiting;
      if (!waiting) return onHandedOver();
      workers.addEventListener('controllerchange', function () {
        if (!handedOver) location.reload();
      });
      waiting.postMessage({ type: 'SKIP_WAITING' });
      setTimeout(onHandedOver, HANDOVER_MS);
    }, onHandedOver);
  }

  takeWaitingWorker();

  const types = window.PerformanceObserver?.supportedEntryTypes ?? [];
  // A page opened behind another tab paints nothing until it is shown: it starts at once.
  if (document.visibilityState !== 'visible' || !types.includes('paint')) {
    onPainted();
    return;
  }
  // The first contentful paint is reported once that frame has reached the screen.
  const observer = new PerformanceObserver(function (list) {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    onPainted();
  });
  observer.observe({ type: 'paint', buffered: true });
  // Should the paint never be reported, the app starts all the same.
  setTimeout(function () {
    observer.disconnect();
    onPainted();
  }, 500);
})();
