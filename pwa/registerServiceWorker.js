// Put into the exported index.html by scripts/build-web.mjs, so only a built app registers its worker:
// the development server's page never does. Registered after the load, so that installing (which fetches
// the whole shell) does not compete with the first start.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js').catch(function (error) {
      console.warn('service worker: cannot register, the app will not open offline', error);
    });
  });
}
