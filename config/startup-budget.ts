import type { Plugin } from 'vite';
import { STARTUP_BUDGET_KIB, startupLine, startupSize } from '../scripts/startup-size.mjs';

/**
 * Holds a production build to the start-up budget: once the files are
 * written, the JavaScript the splash needs is measured and a build above the
 * budget fails with the figure, so that no change can grow the start-up
 * unnoticed. Other modes keep their test-only hooks and are not measured.
 */
export function startupBudget(): Plugin {
  let production = false;
  let outDir = 'dist';
  return {
    name: 'quorvanta-startup-budget',
    apply: 'build',
    configResolved(config) {
      production = config.mode === 'production';
      outDir = config.build.outDir;
    },
    writeBundle() {
      if (!production) return;
      const size = startupSize(outDir);
      if (size.kib > STARTUP_BUDGET_KIB) {
        this.error(
          `${startupLine(size)}: above the budget. Load what the splash does not need on demand.`,
        );
      }
    },
  };
}
