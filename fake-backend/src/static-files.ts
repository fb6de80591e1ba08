// Serves the built application from one folder, with the single-page fallback, so that app
// and API share one origin in tests.
import { createReadStream, promises as fs, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Maps a URL path to a file below root, or null when the path is malformed or leaves
 * the folder (encoded dots, back slashes and NUL bytes included).
 */
export function resolveStaticPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (target !== base && !target.startsWith(base + path.sep)) return null;
  return target;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

// Stand-in picture for every stored image (item pictures, category icons, logos): the
// demo has no uploaded files, and a grey tile looks better than a broken image.
const PLACEHOLDER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
  '<rect width="128" height="128" rx="12" fill="#eceff1"/>' +
  '<path d="M44 30l-22 14 10 18 10-5v41h44V57l10 5 10-18-22-14c-2 8-10 13-20 13s-18-5-20-13z" ' +
  'fill="#cfd8dc" stroke="#90a4ae" stroke-width="3" stroke-linejoin="round"/></svg>';

export function servePlaceholderImage(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method not allowed');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=300' });
  res.end(req.method === 'HEAD' ? undefined : PLACEHOLDER_SVG);
}

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The build's pages: index.html holds the login page drawn at build time, index.csr.html none. */
const PAGES = new Set(['index.html', 'index.csr.html']);

/**
 * The page for an address of the application's screens: the login address gets the drawn login
 * page, every other address the empty page (a build without drawn pages has index.html only).
 */
export async function appPageFor(root: string, urlPath: string): Promise<string | null> {
  const base = path.resolve(root);
  const names = urlPath === '/' || urlPath === '' ? ['index.html'] : ['index.csr.html', 'index.html'];
  for (const name of names) {
    if (await isFile(path.join(base, name))) return path.join(base, name);
  }
  return null;
}

/**
 * Extra headers for a file of the application (a page or an asset). The page's content
 * security policy, written into the page by the build from its settings, goes out as a
 * header too, as a hosting server would send it.
 */
export function appFileHeaders(file: string): Record<string, string> {
  if (!PAGES.has(path.basename(file))) return {};
  const policy = POLICY_META.exec(readFileSync(file, 'utf8'))?.[1];
  // What a meta element cannot carry goes with the header, as the README's deployment notes ask of a
  // host (scripts/content-security-policy.mjs, headerPolicy): no foreign page frames the application.
  return policy ? { 'Content-Security-Policy': `${policy}; ${HEADER_ONLY_POLICY}` } : {};
}

const HEADER_ONLY_POLICY = "frame-ancestors 'self'";

/** Text files worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.webmanifest',
]);

export type ContentEncoding = 'br' | 'gzip';

/** The best encoding the client accepts (brotli before gzip), or null for the file as it is. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): ContentEncoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Compressed copies of the built files, made once per file version (the build's file names carry
 * their content hash; index.html is re-read when it changes), as a deployment's server would keep them.
 */
const compressed = new Map<string, { stamp: string; body: Promise<Buffer> }>();

async function compressedFile(file: string, encoding: ContentEncoding): Promise<Buffer> {
  const info = await fs.stat(file);
  const stamp = `${info.mtimeMs}:${info.size}`;
  const key = `${encoding} ${file}`;
  const cached = compressed.get(key);
  if (cached?.stamp === stamp) return cached.body;
  const body = fs.readFile(file).then((raw) =>
    encoding === 'br'
      ? brotli(raw, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzip(raw, { level: zlib.constants.Z_BEST_COMPRESSION }),
  );
  compressed.set(key, { stamp, body });
  body.catch(() => compressed.delete(key));
  return body;
}

/** Compresses every text file of the application ahead of the first visit (brotli and gzip). */
export async function precompress(root: string): Promise<void> {
  const files: string[] = [];
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await fs.readdir(dir, { withFileTypes: true }).catch(() => [])) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (COMPRESSIBLE.has(path.extname(entry.name).toLowerCase())) files.push(full);
    }
  };
  await walk(path.resolve(root));
  // Two at a time, so that the pool keeps threads free for the pages asking meanwhile.
  const queue = files.flatMap((file) => (['br', 'gzip'] as const).map((encoding) => ({ file, encoding })));
  const worker = async (): Promise<void> => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      await compressedFile(next.file, next.encoding).catch(() => null);
    }
  };
  await Promise.all([worker(), worker()]);
}

export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method not allowed');
    return;
  }
  const target = resolveStaticPath(root, urlPath);
  if (target === null) {
    send(res, 400, 'Bad path');
    return;
  }
  let file = target;
  if (!(await isFile(file))) {
    // Addresses of the application's screens get its page; a missing asset stays a 404.
    const last = urlPath.split('/').pop() ?? '';
    const page = last.includes('.') ? null : await appPageFor(root, urlPath);
    if (page === null) {
      send(res, 404, 'Not found');
      return;
    }
    file = page;
  }
  const extension = path.extname(file).toLowerCase();
  const type = TYPES[extension] ?? 'application/octet-stream';
  const isIndex = PAGES.has(path.basename(file));
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=300',
    ...appFileHeaders(file),
  };
  const encoding = COMPRESSIBLE.has(extension) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.has(extension)) headers['Vary'] = 'Accept-Encoding';
  if (encoding) {
    const body = await compressedFile(file, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}
