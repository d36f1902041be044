// Serves the built app on loopback as a production host would: gzip for text, long caching for
// hashed assets, index.html for every app route.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** The gzipped size of a text, as the server sends it. */
export const gzippedSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

async function fileFor(root, pathname) {
  const path = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  try {
    return { path, body: await readFile(join(root, path)) };
  } catch {
    // An app route: the page itself.
    return extname(path)
      ? null
      : { path: '/index.html', body: await readFile(join(root, 'index.html')) };
  }
}

/** Starts the server on 127.0.0.1 at a free port; resolves to its base address and a close. */
export function serveDist(root = join(process.cwd(), 'dist')) {
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const file = await fileFor(root, pathname === '/' ? '/index.html' : pathname);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const extension = extname(file.path);
    const headers = {
      'content-type': types[extension] ?? 'application/octet-stream',
      'cache-control': file.path.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    const gzip =
      compressible.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const body = gzip ? gzipSync(file.body, { level: 9 }) : file.body;
    if (gzip) headers['content-encoding'] = 'gzip';
    response.writeHead(200, { ...headers, 'content-length': body.length, vary: 'accept-encoding' });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        baseUrl: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}
