/*
 * Turns the text of ".env" into either a base address or a problem worded for display, without
 * throwing for the cases it checks itself.
 */
import { parseEnvFile } from './env-file';

export type BaseUrlReading = { ok: true; baseUrl: string } | { ok: false; problem: string };

/** Takes "PRODUCTION_BASE_URL" from the text of ".env" (null: the file is missing). */
export function readProductionBaseUrl(text: string | null): BaseUrlReading {
  if (text === null) return { ok: false, problem: '".env" is missing' };
  if (text.trim() === '') return { ok: false, problem: '".env" is empty' };
  const env = parseEnvFile(text);
  // Tests for the key, not its value, because an empty address is allowed.
  if (!Object.prototype.hasOwnProperty.call(env, 'PRODUCTION_BASE_URL')) {
    return { ok: false, problem: '"PRODUCTION_BASE_URL" is missing from ".env"' };
  }
  return { ok: true, baseUrl: env.PRODUCTION_BASE_URL };
}
