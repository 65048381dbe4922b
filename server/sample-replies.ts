import { buildStandin } from './app';
import { SAMPLE_OTP, sampleInject, sampleRequests, type SampleRequest } from './sample-requests';
import { StandinState } from './state';

export interface SampleReply {
  operation: string;
  method: 'GET' | 'POST';
  path: string;
  /** What the app reads the reply as. */
  reply: SampleRequest['reply'];
  status: number;
  /** The reply body as sent (reals keep their fraction here). */
  text: string;
  json: unknown;
}

/**
 * The reply of every operation of the app, from a freshly seeded stand-in:
 * one entry per operation (59), in the order of `sampleRequests`. A reader of
 * the client's records can take each `json` through its record.
 */
export async function sampleReplies(): Promise<SampleReply[]> {
  const state = new StandinState(SAMPLE_OTP, () => {});
  const { app } = await buildStandin({ state, distDir: '/nonexistent' });
  const out: SampleReply[] = [];
  try {
    for (const s of sampleRequests) {
      const res = await app.inject(sampleInject(s));
      out.push({
        operation: s.operation,
        method: s.method,
        path: s.path,
        reply: s.reply,
        status: res.statusCode,
        text: res.body,
        json: JSON.parse(res.body),
      });
    }
  } finally {
    await app.close();
  }
  return out;
}
