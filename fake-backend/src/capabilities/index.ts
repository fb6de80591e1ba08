// Registers every capability of this folder: each `<name>/routes.ts` exports
// `register(router: Router)`. A new folder is picked up without touching this file, so
// developers adding endpoints in parallel do not edit a shared list. (Seeds are put
// together in ../tenant.ts, where their order matters.)
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Router } from '../router.js';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The capability folders that hold a routes file, in name order. */
export function capabilityNames(dir = here): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .filter((name) => ['ts', 'js'].some((ext) => existsSync(path.join(dir, name, `routes.${ext}`))))
    .sort();
}

export async function registerAll(router: Router): Promise<string[]> {
  const names = capabilityNames();
  for (const name of names) {
    const file = ['ts', 'js']
      .map((ext) => path.join(here, name, `routes.${ext}`))
      .find((f) => existsSync(f))!;
    const mod = (await import(pathToFileURL(file).href)) as { register?: (r: Router) => void };
    if (typeof mod.register !== 'function')
      throw new Error(`${name}/routes does not export register(router)`);
    mod.register(router);
  }
  return names;
}
