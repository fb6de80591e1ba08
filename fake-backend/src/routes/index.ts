// Registers every capability file of this folder. Each file exports
// `register(router: Router)`; a new file is picked up without touching this one, so
// developers adding endpoints in parallel do not edit a shared list.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Router } from '../router.js';

const here = path.dirname(fileURLToPath(import.meta.url));

export function routeFiles(dir = here): string[] {
  return readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !f.endsWith('.d.ts') && !/\.(spec|test)\./.test(f))
    .filter((f) => !/^index\./.test(f))
    .sort();
}

export async function registerAll(router: Router): Promise<string[]> {
  const files = routeFiles();
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(here, file)).href)) as {
      register?: (r: Router) => void;
    };
    if (typeof mod.register !== 'function')
      throw new Error(`routes/${file} does not export register(router)`);
    mod.register(router);
  }
  return files;
}
