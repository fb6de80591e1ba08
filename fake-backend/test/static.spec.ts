/*
 * Serves a small made-up application folder through the fake backend and checks which file, status
 * and headers each address gets. The folder is written to a temporary place before the backend
 * starts and removed after it stops. Requests go through two raw HTTP helpers, one reading text
 * and one keeping bytes for the compression tests. Two further tests call chooseEncoding and
 * resolveStaticPath directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FakeBackend } from '../src/server.js';
import zlib from 'node:zlib';
import { chooseEncoding, resolveStaticPath } from '../src/static-files.js';
import { startOnFreePorts } from './helpers.js';

/**
 * Written into both pages as a meta tag and expected back later as the start of the response
 * header.
 */
const POLICY = "default-src 'self'; script-src 'self'; object-src 'none'";

let backend: FakeBackend;
let tmp: string;
let appDir: string;

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'fake-backend-static-'));
  appDir = path.join(tmp, 'browser');
  mkdirSync(path.join(appDir, 'assets'), { recursive: true });
  // The word "login" appears in this page and not in index.csr.html, which is how a later test
  // tells the two apart.
  writeFileSync(
    path.join(appDir, 'index.html'),
    `<!doctype html><meta charset="utf-8"/><meta http-equiv="Content-Security-Policy" content="${POLICY}"/>` +
      '<title>Sudvale</title><app-root ng-server-context="ssg">login</app-root>',
  );
  writeFileSync(
    path.join(appDir, 'index.csr.html'),
    `<!doctype html><meta charset="utf-8"/><meta http-equiv="Content-Security-Policy" content="${POLICY}"/>` +
      '<title>Sudvale</title><app-root></app-root>',
  );
  writeFileSync(path.join(appDir, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(path.join(appDir, 'assets', 'logo.png'), 'png');
  // Sits one level above the served folder, exactly where a path with a single ".." would land.
  writeFileSync(path.join(tmp, 'outside.txt'), 'must not be served');
  backend = await startOnFreePorts({ appDir });
});
// The backend is stopped before its folder is deleted, so no request can meet a half-removed
// folder.
afterAll(async () => {
  await backend.stop();
  rmSync(tmp, { recursive: true, force: true });
});

// fetch() normalises dot segments away, so raw paths go through http.request.
function rawGet(
  rawPath: string,
): Promise<{ status: number; type: string; body: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: backend.apiPort, path: rawPath, method: 'GET' },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (body += c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            body,
            headers: res.headers,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Collects Buffers instead of text, because decoding a compressed body as UTF-8 would damage it
 * before it could be inflated.
 */
function fetchRaw(
  rawPath: string,
  headers: Record<string, string>,
): Promise<{ body: Buffer; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: backend.apiPort, path: rawPath, method: 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ body: Buffer.concat(chunks), headers: res.headers }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('serving the built application', () => {
  // An unknown address without a file extension is taken for a screen and gets a page, while a
  // missing .png stays a 404. The icon in the last row was never written to the folder, yet is
  // answered with SVG despite its .png name.
  it.each([
    ['/', 200, 'Sudvale'],
    ['/main-ABC.js', 200, 'console.log(1)'],
    ['/callcenter/order-list', 200, 'Sudvale'],
    ['/setup/location/1/menuManagement', 200, 'Sudvale'],
    ['/assets/missing.png', 404, 'Not found'],
    ['/images/icons/mens-wear.png', 200, '<svg'],
  ])('GET %s gives %i', async (rawPath, status, text) => {
    const reply = await rawGet(rawPath);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(text);
  });

  // Five spellings that reach the server undecoded: plain dots, encoded dots, encoded slashes, an
  // encoded backslash and an encoded NUL.
  it.each([
    '/../outside.txt',
    '/%2e%2e/outside.txt',
    '/assets/..%2f..%2foutside.txt',
    '/..%5coutside.txt',
    '/a%00b',
  ])('never serves a file outside the folder for %s', async (rawPath) => {
    const reply = await rawGet(rawPath);
    // Just the body is checked, since the status may differ between these spellings.
    expect(reply.body).not.toContain('must not be served');
  });

  it('answers the login address with the drawn login page, every other screen with the empty page', async () => {
    // The query string must not turn the login address into another screen. The second argument of
    // expect names the address when one turn of the loop fails.
    for (const address of ['/', '/?next=1']) expect((await rawGet(address)).body, address).toContain('login');
    for (const address of ['/callcenter', '/callcenter/order-list', '/setup/']) {
      const reply = await rawGet(address);
      expect(reply.status, address).toBe(200);
      expect(reply.body, address).toContain('<app-root></app-root>');
      expect(reply.headers['cache-control'], address).toBe('no-cache');
    }
  });

  it("sends the page's own content security policy with the page, on every screen address", async () => {
    for (const address of ['/', '/callcenter/order-list', '/index.html']) {
      // The header repeats the page's policy and adds frame-ancestors, a directive browsers ignore
      // in a meta tag.
      expect((await rawGet(address)).headers['content-security-policy'], address).toBe(
        `${POLICY}; frame-ancestors 'self'`,
      );
    }
    expect((await rawGet('/main-ABC.js')).headers['content-security-policy']).toBeUndefined();
  });

  // The first client accepts gzip as well, so the row also shows that br is preferred when both
  // are on offer.
  it.each([
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
  ])('sends text files compressed to a client accepting %s', async (accept, encoding, inflate) => {
    for (const address of ['/main-ABC.js', '/callcenter/order-list']) {
      const reply = await fetchRaw(address, { 'Accept-Encoding': accept });
      expect(reply.headers['content-encoding'], address).toBe(encoding);
      // Tells caches to keep a separate copy per Accept-Encoding, so a compressed body is not
      // handed to a client that cannot read it.
      expect(reply.headers['vary']).toBe('Accept-Encoding');
      // One pattern serves both addresses: the script inflates to console.log(1), the page to text
      // containing Sudvale.
      expect(inflate(reply.body).toString(), address).toMatch(/console\.log\(1\)|Sudvale/);
    }
  });

  it('sends pictures, and files to a client that accepts no encoding, as they are', async () => {
    expect(
      (await fetchRaw('/assets/logo.png', { 'Accept-Encoding': 'br' })).headers['content-encoding'],
    ).toBeUndefined();
    const plain = await fetchRaw('/main-ABC.js', {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe('console.log(1)');
  });

  // Null means the file is sent uncompressed. A weight of zero is a refusal, so 'br;q=0, gzip'
  // gives gzip, and a bare '*' gives br.
  it.each([
    ['br;q=1.0, gzip;q=0.5', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('chooses the encoding for %j', (header, wanted) => {
    expect(chooseEncoding(header)).toBe(wanted);
  });

  // Without this rule the address, having no file extension, would be answered with the
  // application's page instead of JSON.
  it('keeps /api/ for the backend', async () => {
    const reply = await rawGet('/api/be-version');
    expect(reply.type).toMatch(/application\/json/);
    expect(JSON.parse(reply.body).data.version).toBe('2.8.3');
  });

  it('resolves paths only inside the root', () => {
    const root = path.resolve('/srv/app');
    expect(resolveStaticPath(root, '/assets/logo.png')).toBe(path.join(root, 'assets', 'logo.png'));
    // Parent steps at the top are dropped rather than followed, so the result is etc/passwd
    // beneath the root, not the system's own file.
    expect(resolveStaticPath(root, '/%2e%2e/%2e%2e/etc/passwd')).toBe(path.join(root, 'etc', 'passwd'));
    // The last escape is cut short and cannot be decoded; the answer is null, not an exception.
    expect(resolveStaticPath(root, '/%E0%A4%A')).toBeNull();
    expect(resolveStaticPath(root, '/..%5c..%5csecret')).toBeNull();
  });
});
