import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolveSettings } from './config/dev-settings.ts';
import { buildChecks } from './config/build-checks.ts';

// Build settings come from the environment at build time; unset ones take the
// fake development defaults.
const settings = resolveSettings(process.env);

export default defineConfig({
  plugins: [react(), buildChecks(settings)],
  define: {
    __QUORVANTA_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
});
