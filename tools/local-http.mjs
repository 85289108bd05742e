// What the local development servers share: they answer only requests addressed to this
// machine, close idle and slow connections, and a fault in one request answers 500 instead of
// taking the process (and every other server in it) down.
import http from 'node:http';

// Requests must name this machine: a page elsewhere that points its own host name here (DNS
// rebinding) is turned away.
export const LOCAL_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
// The web app is served from this machine; any port of it may call.
export const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

export const isLocalHost = (req) => LOCAL_HOST.test(String(req.headers.host ?? ''));

// Idle and slow connections are closed, so that a few stalled clients cannot hold the server.
export const TIMEOUTS = { headers: 10000, request: 15000, keepAlive: 5000, idle: 30000 };

/**
 * The request's address, or undefined when its target is not a plain path: "//x" and "/\x"
 * would read as another host, "*" and absolute addresses are for proxies.
 */
export function requestUrl(req) {
  const target = req.url ?? '';
  if (!/^\/(?![/\\])/.test(target)) return undefined;
  try {
    return new URL(target, 'http://localhost');
  } catch {
    return undefined;
  }
}

export function answerPlain(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

function failed(name, res, error) {
  console.error(`${name}: ${error?.message ?? error}`);
  if (res.headersSent) res.destroy();
  else answerPlain(res, 500, 'Something went wrong.\n');
}

/**
 * An HTTP server with the time-outs applied whose listener may throw or reject: that request
 * answers 500 (or is cut when its reply had begun) and the server goes on.
 */
export function createLocalServer(name, listener, timeouts = TIMEOUTS) {
  // Node checks the header and request time-outs at this interval (30 s by default).
  const check = Math.max(50, Math.min(1000, Math.floor(timeouts.headers / 2)));
  const server = http.createServer({ connectionsCheckingInterval: check }, (req, res) => {
    try {
      Promise.resolve(listener(req, res)).catch((error) => failed(name, res, error));
    } catch (error) {
      failed(name, res, error);
    }
  });
  server.headersTimeout = timeouts.headers;
  server.requestTimeout = timeouts.request;
  server.keepAliveTimeout = timeouts.keepAlive;
  server.setTimeout(timeouts.idle, (socket) => socket.destroy());
  return server;
}

/** Resolves to the server once it listens on host and port. */
export function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
