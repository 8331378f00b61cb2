// A small static server for the web export: dist/ at the server root, index.html for any route.
// It takes requests from anyone who can reach the port, so a bad path gets a 4xx and never a file
// from outside the build, and no request can bring the server down.
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.map': 'application/json',
};

// The export's longest paths are well under this.
const MAX_PATH_LENGTH = 1024;

// The path of a request inside root, or the status that refuses it. The raw target is read, not a
// parsed URL: the URL parser would quietly resolve "..", "%2e%2e" and backslashes into another
// path, where a climbing request should be refused.
function requestPath(target) {
  if (typeof target !== 'string' || !target.startsWith('/')) return { status: 400 };
  const raw = target.split(/[?#]/, 1)[0];
  if (raw.length > MAX_PATH_LENGTH) return { status: 414 };
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return { status: 400 };
  }
  if (/[\0-\x1f\x7f\\]/.test(path)) return { status: 400 };
  const segments = path.split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return { status: 400 };
  return { path: segments.filter(Boolean).join('/') };
}

function inside(root, file) {
  const rel = relative(root, file);
  return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !isAbsolute(rel));
}

// The file to send for a path: the file itself when it lies in root (links followed), else the app
// page, which routes everything else in the browser.
function fileFor(root, path) {
  try {
    const file = realpathSync(join(root, path));
    if (inside(root, file) && statSync(file).isFile()) return file;
  } catch {
    // Not there: the app page below.
  }
  return join(root, 'index.html');
}

function refuse(response, status) {
  const body = `${status}\n`;
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

export function startServer({ root = resolve('dist'), port = 0, host = '127.0.0.1' } = {}) {
  const realRoot = realpathSync(root);
  const server = createServer((request, response) => {
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.setHeader('Allow', 'GET, HEAD');
        refuse(response, 405);
        return;
      }
      const found = requestPath(request.url);
      if (found.status) {
        refuse(response, found.status);
        return;
      }
      const file = fileFor(realRoot, found.path);
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Length': statSync(file).size,
        'X-Content-Type-Options': 'nosniff',
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
    } catch {
      if (response.headersSent) response.destroy();
      else refuse(response, 500);
    }
  });
  // A request that Node cannot parse (a raw NUL, headers too long) gets its 400 or 431 from Node.
  return new Promise((done) => {
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      done({ server, url: `http://${host}:${bound}` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await startServer({ port });
  console.log(`Serving the app at ${url}`);
}
