// How the build groups the code that is fetched after start-up: a few
// chunks along the road through sign-in instead of dozens of tiny files.
// Modules the first screen needs stay in the entry chunk.
import type { Plugin } from 'vite';

/** Modules the entry loads before it runs (its static imports, to any depth). */
const initial = new Set<string>();

/** Chunks that import each other, as "a -> b -> a" lines. */
export function importCycles(imports: Map<string, readonly string[]>): string[] {
  const cycles: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (name: string) => {
    if (state.get(name) === 'done') return;
    if (state.get(name) === 'open') {
      cycles.push([...path.slice(path.indexOf(name)), name].join(' -> '));
      return;
    }
    state.set(name, 'open');
    path.push(name);
    for (const dep of imports.get(name) ?? []) visit(dep);
    path.pop();
    state.set(name, 'done');
  };
  for (const name of imports.keys()) visit(name);
  return cycles;
}

/**
 * Fills `initial` from the module graph once the build has read every module,
 * and refuses a build whose chunks import each other: one of them would run
 * before what it needs of the other exists.
 */
export function initialModules(): Plugin {
  return {
    name: 'quorvanta-initial-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const imports = new Map<string, readonly string[]>();
      for (const [name, file] of Object.entries(bundle)) {
        if (file.type === 'chunk') imports.set(name, file.imports);
      }
      const cycles = importCycles(imports);
      if (cycles.length > 0) this.error(`chunks import each other: ${cycles.join('; ')}`);
    },
    buildEnd() {
      initial.clear();
      const queue = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      while (queue.length > 0) {
        const id = queue.pop()!;
        if (initial.has(id)) continue;
        initial.add(id);
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
}

const path = (id: string) => id.replace(/\\/g, '/');
const later = (id: string) => !initial.has(id);

const PUSH = /\/src\/(app\/fcm\/(firebase-service|my-notification-model)|platform\/push-source)\./;
const TOAST =
  /\/node_modules\/(notistack|goober)\/|\/src\/app\/core\/widget\/toast-host\.|\/src\/platform\/app-bar-edge\./;
/** Libraries that come with the one screen that uses them. */
const OWN_LIBS = /\/node_modules\/(embla-carousel[\w-]*|@tanstack|jsqr)\//;
/** Libraries of the data layer; they go with the app's shared code. */
const DATA_LIBS = /\/node_modules\/(axios|date-fns|js-md5)\//;

/**
 * Groups, highest priority first: what the first screen needs (merged into
 * the entry), the push connection, the toast host, the app's code that
 * several screens share with the data layer, and the drawing libraries
 * (which import none of ours). Each feature's own code stays in its pages'
 * chunk.
 */
export const chunkGroups = [
  { name: 'start', test: (id: string) => initial.has(id), priority: 9 },
  { name: 'push', test: (id: string) => later(id) && PUSH.test(path(id)), priority: 5 },
  { name: 'toast', test: (id: string) => later(id) && TOAST.test(path(id)), priority: 4 },
  {
    name: 'shared',
    test: (id: string) =>
      later(id) && (DATA_LIBS.test(path(id)) || /\/src\/(app|kit|platform)\//.test(path(id))),
    // Code of one screen only (and what only it imports) goes with that screen.
    minShareCount: 2,
    priority: 2,
  },
  {
    name: 'ui',
    test: (id: string) =>
      later(id) && path(id).includes('/node_modules/') && !OWN_LIBS.test(path(id)),
    priority: 1,
  },
].map((g) => ({ ...g, includeDependenciesRecursively: false }));
