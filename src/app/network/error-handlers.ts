import type { AxiosError } from 'axios';
import { logger } from '../core/utils/logger';
import { SOMETHING_WENT_WRONG } from '../core/values/failure-texts';
import { dioFailureKind, isSocketFailure } from './dio-failure';
import { ApiException } from './exceptions/api-exception';
import { AppException } from './exceptions/app-exception';
import { withUnknownOutcome, type BaseException } from './exceptions/base-exception';
import { NetworkException } from './exceptions/network-exception';
import { NotFoundException } from './exceptions/not-found-exception';
import { ServiceUnavailableException } from './exceptions/service-unavailable-exception';
import { ConnectivityRefusal } from './interceptors/connectivity-interceptor';

/** A general failure with the given text, logged. */
export function handleError(text: string): AppException {
  logger.e(`Generic exception: ${text}`);
  return new AppException(text);
}

/** The family member for a client failure, logged. */
export function handleDioError(failure: AxiosError): BaseException {
  logger.e(`Dio error: ${failure.message}`);
  switch (dioFailureKind(failure)) {
    case 'connectionTimeout':
      return new AppException('Connection timeout with API server');
    case 'sendTimeout':
      return new AppException('Send timeout in connection with API server');
    case 'receiveTimeout':
      // The request went out; the server may have done it before the wait ran out.
      return withUnknownOutcome(new AppException('Receive timeout in connection with API server'));
    case 'badCertificate':
      return new AppException('Invalid certificate from the server');
    case 'badResponse':
      return _parseDioErrorResponse(failure);
    case 'cancel':
      return new AppException('Request to API server was cancelled');
    case 'connectionError':
      // A browser reports a connection lost after sending the same way as one never made.
      return withUnknownOutcome(new NetworkException('There is no internet connection'));
    case 'unknown':
      return _handleUnknownDioError(failure);
  }
}

/**
 * The refusal is tested first because that request was never sent, so its exception goes back
 * unmarked. The two later results cannot tell whether the server acted, so both are marked.
 */
export function _handleUnknownDioError(failure: AxiosError): BaseException {
  // The app's own offline refusal is a missing connection, not an unknown failure.
  if (failure instanceof ConnectivityRefusal) {
    logger.e(`No internet connection (request refused): ${failure.message}`);
    return new NetworkException(failure.message);
  }
  if (isSocketFailure(failure)) {
    logger.e(`No internet connection (socket failure): ${failure.message}`);
    return withUnknownOutcome(new NetworkException('No internet connection'));
  }
  logger.e(`Unknown Dio error: ${failure.message}`);
  return withUnknownOutcome(new AppException(`Unknown error: ${failure.message}`));
}

/**
 * Thrown and caught within _parseDioErrorResponse: it takes an unreadable reply to the one catch
 * block and never reaches a caller.
 */
class ReplyReadError extends Error {}

/**
 * An absent or null member gives undefined, so a ?? default can apply later; an empty text is kept
 * as it is.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ReplyReadError(`"${key}" is not a text`);
  return v;
}

export function _parseDioErrorResponse(failure: AxiosError): BaseException {
  let code = failure.response?.status ?? -1;
  let message: string | undefined;
  try {
    if (!failure.response) throw new ReplyReadError('the failure carries no reply');
    const data: unknown = failure.response.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new ReplyReadError('the reply body is not a JSON object');
    }
    const body = data as Record<string, unknown>;
    // With no status, or with 200, the body's own statusCode decides: 200 with
    // {"statusCode":404,"message":"Gone"} becomes NotFoundException('Gone'). Any other status
    // stands.
    if (code === -1 || code === 200) {
      const statusCode = body.statusCode;
      if (typeof statusCode !== 'number' || !Number.isInteger(statusCode)) {
        throw new ReplyReadError('"statusCode" is not an integer');
      }
      code = statusCode;
    }
    // Called for its check alone: a "status" that is not a text sends the reply to the catch block
    // before "message" is read.
    optionalText(body, 'status');
    message = optionalText(body, 'message');
  } catch (e) {
    logger.e(`Failed to read the error reply: ${e instanceof Error ? e.message : String(e)}`);
    logger.d(`Stack trace: ${e instanceof Error ? e.stack : ''}`);
    message = SOMETHING_WENT_WRONG;
  }
  // The code outlives a failed read: a 404 with an HTML page as its body still gives
  // NotFoundException, with SOMETHING_WENT_WRONG as its text.
  if (code === 503) return new ServiceUnavailableException('Service Temporarily Unavailable');
  if (code === 404) return new NotFoundException(message ?? 'Resource not found');
  return new ApiException(message ?? 'Unknown error occurred');
}
