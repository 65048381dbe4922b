import type { AxiosError } from 'axios';

/** The kinds of client failure the error mapping tells apart. */
export type DioFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Low-level socket failures (seen outside the browser, which reports them as network errors). */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** The kind of a client failure. */
export function dioFailureKind(failure: AxiosError): DioFailureKind {
  const code = failure.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  // The one time-out of the client is a wait for the reply.
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(failure.message)))
    return 'receiveTimeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if ((code === 'ERR_BAD_REQUEST' || code === 'ERR_BAD_RESPONSE') && failure.response)
    return 'badResponse';
  if (code === 'ERR_NETWORK') return 'connectionError';
  return 'unknown';
}

/** True when the failure was caused by a socket failure of the platform. */
export function isSocketFailure(failure: AxiosError): boolean {
  const cause = (failure as { cause?: { code?: string } }).cause;
  return SOCKET_CODES.has(failure.code ?? '') || SOCKET_CODES.has(cause?.code ?? '');
}
