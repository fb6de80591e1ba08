/*
 * Checks the content security policy built from the settings, the hashes that admit inline
 * scripts, and the place of the policy in the page. Each case starts from the local settings and
 * overrides what it is about. The policy comes back as one string, which a small parser here
 * splits into lists by directive, so a failure points at a single source.
 */
import { describe, expect, it } from 'vitest';

import { createHash } from 'node:crypto';

import { contentSecurityPolicy, inlineScripts, withPolicy } from '../content-security-policy.mjs';

/**
 * Both base paths are on the application's own origin, so they add no source of their own; an
 * empty map key and the false flag keep the map and the CAPTCHA out.
 */
const local = {
  apiBasePath: '/api/',
  imageBasePath: '/images',
  mqtt: { server: '127.0.0.1', protocol: 'ws', port: 8083 },
  turnstileEnabled: false,
  mapsKey: '',
};

/**
 * Turns "img-src 'self' data:; object-src 'none'" into an object with img-src holding two sources
 * and object-src one. It relies on directives being joined by "; " and sources by single spaces.
 */
const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('content security policy', () => {
  it('lets the local build run its own scripts only, and reach its broker', () => {
    expect(directives(contentSecurityPolicy(local))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'ws://127.0.0.1:8083'],
      'worker-src': ["'self'", 'blob:'],
      'frame-src': ['https://maps.google.com', 'https://www.google.com'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it('adds the CAPTCHA, the map and the hosted backend only when the settings name them', () => {
    const policy = directives(
      contentSecurityPolicy({
        ...local,
        apiBasePath: 'https://api.sudvale.example/v1/',
        imageBasePath: 'https://img.sudvale.example/store',
        mqtt: { server: 'mq.sudvale.example', protocol: 'wss', port: 8084 },
        turnstileEnabled: true,
        mapsKey: 'key',
      }),
    );
    expect(policy['script-src']).toEqual([
      "'self'",
      'https://challenges.cloudflare.com',
      'https://maps.googleapis.com',
    ]);
    expect(policy['frame-src']).toContain('https://challenges.cloudflare.com');
    // Only the origin of the backend's address is kept: the path /v1/ is dropped, while the
    // broker's port stays.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.sudvale.example',
      'wss://mq.sudvale.example:8084',
      'https://maps.googleapis.com',
    ]);
    expect(policy['img-src']).toContain('https://img.sudvale.example');
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it("allows the page's own inline scripts by their hash, and no other inline script", () => {
    // The middle script has a src and must not be returned; the line breaks in the first must be,
    // as the browser hashes the exact text between the tags.
    const page =
      '<head><script>\n  first();\n</script><script src="main.js" type="module"></script>' +
      '<script type="text/javascript">second()</script></head>';
    const scripts = inlineScripts(page);
    expect(scripts).toEqual(['\n  first();\n', 'second()']);
    // Computed here independently of scriptHash, so a mistake there cannot hide in the expected
    // value.
    const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const policy = directives(contentSecurityPolicy(local, scripts));
    expect(policy['script-src']).toEqual(["'self'", ...scripts.map(hash)]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  // Each server value carries a character that would change the meaning of the policy or of the
  // attribute holding it: a space, a semicolon, a double quote. The quoted 'unsafe-eval' gets no
  // exemption, because it is only part of a longer source.
  it.each([
    ['a broker address with a space', { mqtt: { ...local.mqtt, server: 'a b' } }],
    [
      'a broker address ending a directive',
      { mqtt: { ...local.mqtt, server: "x; script-src 'unsafe-eval'" } },
    ],
    ['a quote that would end the attribute', { mqtt: { ...local.mqtt, server: 'x"><script>' } }],
  ])('refuses %s', (_label, over) => {
    expect(() => contentSecurityPolicy({ ...local, ...over })).toThrow(/Not a policy source/);
  });

  it('puts the policy right after the character set, before anything it governs', () => {
    const page = '<!doctype html>\n<html><head>\n    <meta charset="utf-8" />\n    <title>x</title>';
    expect(withPolicy(page, "default-src 'self'")).toBe(
      '<!doctype html>\n<html><head>\n    <meta charset="utf-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n    <title>x</title>`,
    );
    // A page without a character set has no place for the policy, and null lets the caller stop.
    expect(withPolicy('<html><head><title>x</title>', "default-src 'self'")).toBeNull();
  });
});
