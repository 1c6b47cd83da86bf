// Plain JavaScript: the build configuration (app.config.ts) loads this file too, and the loader it
// runs under compiles that one file only, not the TypeScript files it imports.

/**
 * Whether a host name (as the URL parser gives it, IPv6 in brackets, or bare) is this machine's
 * loopback: 127.0.0.0/8, "localhost" or ::1. Plain http is allowed there only; the build's
 * settings, the app's picture and page addresses and the stand-in's listening host all ask here.
 *
 * @param {string} host
 * @returns {boolean}
 */
function isLoopbackHost(host) {
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) || ['localhost', '[::1]', '::1'].includes(host);
}

module.exports = { isLoopbackHost };
