import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomInt } from 'node:crypto';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Every fixture file, parsed once: `members.json` becomes `fixtures.members`. */
function loadFixtures(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of readdirSync(fixturesDir)) {
    if (!name.endsWith('.json')) continue;
    out[name.slice(0, -5)] = JSON.parse(readFileSync(join(fixturesDir, name), 'utf8'));
  }
  return out;
}

const pristine = loadFixtures();

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as received (text), so tests can check key order byte for byte. */
  rawBody: string;
  body: unknown;
  /** For multipart uploads: the parts that arrived. */
  parts?: { field: string; filename?: string; size?: number; value?: string }[];
  status?: number;
  at: number;
}

export interface StoredFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface Fault {
  /** Answer with this HTTP status (and `body`, default `{}`) instead of the endpoint's answer. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * Answer only once this settles: a test in the same process holds the
   * reply for as long as it needs the request pending.
   */
  hold?: Promise<unknown>;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Run the endpoint, then put this "ReponseCode" into its object reply. */
  reponseCode?: number;
  /**
   * Run the endpoint (its changes stay), then cut the connection without an
   * answer: a reply lost on the way back.
   */
  drop?: boolean;
  /**
   * Cut the connection without an answer and without running the endpoint:
   * the request is lost before the server carried it out.
   */
  dropUnapplied?: boolean;
  /** How many requests the fault applies to; absent means until reset. */
  times?: number;
}

/**
 * The stand-in's in-memory world. `data` starts as a deep copy of the fixtures;
 * endpoints read and change it; `reset` brings it back.
 */
export class StandinState {
  data: Record<string, any> = {};
  requests: LoggedRequest[] = [];
  /** Fault per path ("*" for every API path). */
  faults = new Map<string, Fault>();
  /** The last one-time code issued per contact (phone number or e-mail address). */
  otps = new Map<string, string>();
  /** Uploaded pictures by their stored image name. */
  files = new Map<string, StoredFile>();
  /**
   * Test equipment: the origin the payment links point at instead of the
   * app's own, to stand for a provider on another site (whose success return
   * the app cannot read). The same server answers on both origins.
   */
  paymentOrigin: string | null = null;

  constructor(
    readonly fixedOtp: string | undefined = process.env.STANDIN_FIXED_OTP || undefined,
    private readonly print: (line: string) => void = (l) => console.log(l),
  ) {
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(pristine) as Record<string, any>;
    this.requests = [];
    this.faults.clear();
    this.otps.clear();
    this.files.clear();
    this.paymentOrigin = null;
  }

  /** Shallow-merges each top-level key of `patch` into `data` (objects merge, others replace). */
  seed(patch: Record<string, unknown>): void {
    for (const [k, v] of Object.entries(patch)) {
      const cur = this.data[k];
      if (
        cur &&
        typeof cur === 'object' &&
        !Array.isArray(cur) &&
        v &&
        typeof v === 'object' &&
        !Array.isArray(v)
      ) {
        this.data[k] = { ...cur, ...v };
      } else {
        this.data[k] = structuredClone(v);
      }
    }
  }

  /** Makes a fresh 4-digit code for a contact and prints it on the console. */
  issueOtp(contact: string): string {
    const code = String(randomInt(1000, 10000));
    this.otps.set(contact, code);
    this.print(`[stand-in] one-time code for ${contact}: ${code}`);
    return code;
  }

  /** True when `code` is the last code issued for `contact`, or the fixed demo code. */
  checkOtp(contact: string, code: string): boolean {
    if (this.fixedOtp !== undefined && code === this.fixedOtp) return true;
    return this.otps.get(contact) === code;
  }

  /** The fault that applies to this path now, counting it down. */
  takeFault(path: string): Fault | undefined {
    for (const key of [path, '*']) {
      const f = this.faults.get(key);
      if (!f) continue;
      if (f.times !== undefined) {
        f.times -= 1;
        if (f.times <= 0) this.faults.delete(key);
      }
      return f;
    }
    return undefined;
  }
}
