// Serves the built app on loopback as a production host would: brotli (else gzip) for text, long
// caching for hashed assets, index.html for every app route.
import { createServer } from 'node:http';
import { readFile, readdir } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

/** The gzipped size of a text, as a host without brotli sends it. */
export const gzippedSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

const compressors = {
  br: (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

// Compressed once per content, as a host compresses at deploy; a changed file is compressed anew.
const compressed = new Map();
function compress(encoding, bytes) {
  const key = `${encoding} ${createHash('sha1').update(bytes).digest('hex')}`;
  if (!compressed.has(key)) compressed.set(key, compressors[encoding](bytes));
  return compressed.get(key);
}

function encodingFor(extension, accepted = '') {
  if (!compressible.has(extension)) return null;
  return ['br', 'gzip'].find((encoding) => new RegExp(`\\b${encoding}\\b`).test(accepted)) ?? null;
}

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

/** Compresses every text file ahead, as a host does at deploy, so no request waits for it. */
async function precompress(root) {
  const files = await readdir(root, { recursive: true, withFileTypes: true });
  for (const file of files.filter((entry) => entry.isFile())) {
    if (!compressible.has(extname(file.name))) continue;
    const bytes = await readFile(join(file.parentPath, file.name));
    for (const encoding of Object.keys(compressors)) compress(encoding, bytes);
  }
}

/**
 * Starts the server on 127.0.0.1 at a free port; resolves to its base address and a close.
 * With `precompressed`, it compresses all text first, for timings that match a real host.
 */
export async function serveDist(
  root = join(process.cwd(), 'dist'),
  { precompressed = false } = {},
) {
  if (precompressed) await precompress(root);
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
    const encoding = encodingFor(extension, request.headers['accept-encoding']);
    const body = encoding ? compress(encoding, file.body) : file.body;
    if (encoding) headers['content-encoding'] = encoding;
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
