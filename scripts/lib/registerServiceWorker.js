// Loaded by the production web page (a file, so a script-src 'self' policy lets it run): the
// service worker keeps the app's own files, so a page opened before opens again with no network.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
