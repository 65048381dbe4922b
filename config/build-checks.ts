import type { Plugin } from 'vite';
import { devSettings, type QuorvantaSettings } from './dev-settings.ts';

/** Settings a release must not take from the development defaults. */
const SECRET_SETTINGS: readonly (keyof QuorvantaSettings)[] = [
  'QUORVANTA_API_TOKEN',
  'QUORVANTA_BASIC_AUTH',
  'QUORVANTA_SECRET_KEY',
];

/** Marks of the test-only hooks (the shared-values handle, the stand-in's control routes). */
export const TEST_HOOK_MARKS: readonly string[] = ['__qv', '__standin'];

/** The settings of `resolved` that are still their development defaults. */
export function settingsLeftAtDefault(resolved: QuorvantaSettings): string[] {
  return SECRET_SETTINGS.filter((k) => resolved[k] === devSettings[k]);
}

/** The marks of test-only hooks found in a piece of built code. */
export function testHookMarksIn(code: string): string[] {
  return TEST_HOOK_MARKS.filter((m) => code.includes(m));
}

/**
 * Checks of a build: one line when it carries the development defaults of the
 * settings, and a production build that fails when test-only hooks reached it.
 * Other modes ("standin": `npm start` and the browser tests) keep the hooks.
 */
export function buildChecks(resolved: QuorvantaSettings): Plugin {
  let production = false;
  return {
    name: 'quorvanta-build-checks',
    apply: 'build',
    configResolved(config) {
      production = config.mode === 'production';
      const left = settingsLeftAtDefault(resolved);
      if (left.length > 0) {
        config.logger.warn(
          `This build uses the development defaults of ${left.join(', ')}: not for release.`,
        );
      }
    },
    generateBundle(_options, bundle) {
      if (!production) return;
      for (const [name, file] of Object.entries(bundle)) {
        const code = file.type === 'chunk' ? file.code : String(file.source);
        const found = testHookMarksIn(code);
        if (found.length > 0) this.error(`test-only hooks (${found.join(', ')}) in ${name}`);
      }
    },
  };
}
