/*
 * Builds the server from environment settings, listens on the loopback address only, and prints
 * where to open it.
 */
import { buildStandin } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';

const corsOrigins = (process.env.STANDIN_CORS_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);
const { app, state } = await buildStandin({
  verbose: process.env.STANDIN_QUIET !== '1',
  corsOrigins,
});
await app.listen({ port, host });
/**
 * Asks the socket for its port because PORT=0 lets the system choose one.
 */
const address = `http://${host}:${(app.server.address() as { port: number }).port}/`;
console.log(`Quorvanta stand-in back end: open ${address}`);
console.log(
  state.fixedOtp
    ? `One-time codes are printed here as "[stand-in] one-time code for ..."; ${'STANDIN_FIXED_OTP'} is also always accepted.`
    : 'One-time codes are printed here as "[stand-in] one-time code for <contact>: <code>".',
);
