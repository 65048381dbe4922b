// `npm start`: builds the app (the "standin" mode keeps the test-only hooks), then serves it and the stand-in API on one origin.
// `npm start -- --no-build` serves the last build as it is.
//
// The build and the server both run in this one process, so a signal to it
// (Ctrl-C, or a SIGTERM from a service manager or a script) stops everything:
// no child is left serving on the port. package.json starts it with `exec`,
// so the shell npm runs a script in gives way to it and the signals npm
// passes on reach it.
import { build } from 'vite';
import { register } from 'tsx/esm/api';

if (!process.argv.includes('--no-build')) {
  try {
    await build({ mode: 'standin', logLevel: 'warn' });
  } catch (error) {
    console.error('error during build:', error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
register();
await import('../server/main.ts');
