// The content security policy of the built page, from the same settings as its environment.
import { createHash } from 'node:crypto';

const MAP_EMBED_ORIGINS = ['https://maps.google.com', 'https://www.google.com'];

/** Origin of an absolute address; none for a path on the application's own origin. */
function originOf(address) {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The policy source that allows one inline script of the page, by the hash of its text. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The text of every inline script of a page (those without a src). */
export function inlineScripts(html) {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]);
}

/**
 * The page's own scripts only, plus the CAPTCHA's and the map's when the settings turn them
 * on; no eval, and no inline script but the page's own, each allowed by its hash. Styles may be
 * inline: the framework and its components add their styles at run time.
 */
export function contentSecurityPolicy(settings, pageScripts = []) {
  const captcha = settings.turnstileEnabled ? ['https://challenges.cloudflare.com'] : [];
  const maps = settings.mapsKey !== '';
  const { protocol, server, port } = settings.mqtt;
  const own = (...extra) => ["'self'", ...extra.flat().filter(Boolean)];
  const directives = {
    'default-src': ["'self'"],
    'script-src': own(pageScripts.map(scriptHash), captcha, maps && 'https://maps.googleapis.com'),
    'style-src': own("'unsafe-inline'", maps && 'https://fonts.googleapis.com'),
    // Pictures drawn in the page (the barcode of a label) are data addresses; no script runs from one.
    'img-src': own(
      'data:',
      originOf(settings.imageBasePath),
      maps && ['https://*.googleapis.com', 'https://*.gstatic.com'],
    ),
    'font-src': own(maps && 'https://fonts.gstatic.com'),
    'connect-src': own(
      originOf(settings.apiBasePath),
      `${protocol}://${server}:${port}`,
      maps && 'https://maps.googleapis.com',
    ),
    // mqtt.js keeps its keep-alive timer in a worker it makes from a blob, so that a hidden
    // tab's throttled timers do not drop the broker connection.
    'worker-src': own('blob:'),
    // The setting page frames the map service's embed page (which may answer from www).
    'frame-src': [...MAP_EMBED_ORIGINS, ...captcha],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    // No form of the page posts anywhere but to the application itself.
    'form-action': ["'self'"],
  };
  for (const source of Object.values(directives).flat()) {
    // A setting that could end a directive or the page's attribute is a broken setting.
    if (/[\s;,"'<>]/.test(source.replace(/^'(?:[a-z-]+|sha256-[A-Za-z0-9+/]+={0,2})'$/, '')))
      throw new Error(`Not a policy source: ${source}`);
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * What only a response header can carry (a browser ignores it in a meta element): no foreign page may
 * frame the application. A host sends the page's policy with this added.
 */
export const HEADER_ONLY_POLICY = "frame-ancestors 'self'";

/** The policy header a host sends with the page: the page's own policy and the header-only part. */
export function headerPolicy(pagePolicy) {
  return `${pagePolicy}; ${HEADER_ONLY_POLICY}`;
}

/** The page with the policy in a meta element right after its character set; null without one. */
export function withPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  // The policy governs only what comes after it.
  const result = html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
  return result === html ? null : result;
}
