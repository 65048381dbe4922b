import { boolean, integer, text, untyped, type FieldTable } from './json-record';

/**
 * The keys most replies share, in their order. Spread into a field table:
 * `{ refCode: text('RefCode'), ...envelope }`.
 */
export const envelope = {
  message: text('Message'),
  responseMessage: text('responseMessage'),
  details: text('Details'),
  reponseCode: integer('ReponseCode'),
  status: boolean('status'),
  version: text('Version'),
  androidVersion: text('AndroidVersion'),
  logoutFromAdmin: boolean('LogoutFromAdmin'),
  scheduledMessage: text('ScheduledMessage'),
  isSchedulerActive: boolean('IsSchedulerActive'),
};

export type EnvelopeFields = typeof envelope;

/** The envelope without some of its rows (the record reads those keys elsewhere). */
export function envelopeWithout<K extends keyof EnvelopeFields>(
  ...names: K[]
): Omit<EnvelopeFields, K> {
  const out: FieldTable = {};
  for (const [name, field] of Object.entries(envelope)) {
    if (!(names as string[]).includes(name)) out[name] = field;
  }
  return out as Omit<EnvelopeFields, K>;
}

/** The envelope with one row replaced in its place by another (another key or kind). */
export function envelopeReplacing<
  K extends keyof EnvelopeFields,
  N extends string,
  F extends FieldTable[string],
>(name: K, newName: N, field: F): Omit<EnvelopeFields, K> & Record<N, F> {
  const out: FieldTable = {};
  for (const [oldName, oldField] of Object.entries(envelope)) {
    if (oldName === name) out[newName] = field;
    else out[oldName] = oldField;
  }
  return out as Omit<EnvelopeFields, K> & Record<N, F>;
}

/** Envelope with "ResponseCode" in the place of "ReponseCode". */
export const envelopeWithResponseCode = envelopeReplacing(
  'reponseCode',
  'responseCode',
  integer('ResponseCode'),
);

/** Envelope whose "ReponseCode" takes any JSON value. */
export const envelopeWithUntypedCode = envelopeReplacing(
  'reponseCode',
  'reponseCode',
  untyped('ReponseCode'),
);
