import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkGroups, initialModules } from './config/chunk-groups.ts';
import { resolveSettings } from './config/dev-settings.ts';
import { buildChecks } from './config/build-checks.ts';
import { startupBudget } from './config/startup-budget.ts';
import { eagerEntryCompile } from './config/compile-hints.ts';

// Build settings come from the environment at build time; unset ones take the
// fake development defaults.
const settings = resolveSettings(process.env);

export default defineConfig({
  plugins: [react(), buildChecks(settings), initialModules(), eagerEntryCompile(), startupBudget()],
  define: {
    __QUORVANTA_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // Read by scripts/startup-size.mjs to tell which chunks the splash needs.
    manifest: true,
    chunkSizeWarningLimit: 600,
    // Every browser the app supports preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: { codeSplitting: { groups: chunkGroups } },
    },
  },
});
