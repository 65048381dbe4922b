import type { Logger } from '../../core/utils/logger';
import { PageState } from '../../core/model/page-state';
import { Rx } from '../../../kit/rx';
import { ApiException } from '../../network/exceptions/api-exception';
import { AppException } from '../../network/exceptions/app-exception';
import { withUnknownOutcome, type BaseException } from '../../network/exceptions/base-exception';
import { NetworkException } from '../../network/exceptions/network-exception';
import { NotFoundException } from '../../network/exceptions/not-found-exception';
import { ServiceUnavailableException } from '../../network/exceptions/service-unavailable-exception';
import { SOMETHING_WENT_WRONG } from '../../core/values/failure-texts';
import { RecordReadError } from '../model/json-record';

/** Called with the reply of a request. */
export type OnSuccess<T> = (value: T) => unknown;
/** Called with the failure of a request, always one of the app's own. */
export type OnError = (error: BaseException) => unknown;

/** The callbacks of an operation that also reports failures. */
export interface Callbacks<T> {
  onSuccess: OnSuccess<T>;
  onError?: OnError;
}

/**
 * The callback of an operation that reports only success, and the failure
 * too to a screen that asks (a load shown as failed, never as empty).
 */
export interface SuccessOnly<T> {
  onSuccess: OnSuccess<T>;
  onError?: OnError;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Runs work that nobody waits for; its failures are logged, never left unhandled. */
export function runDetached(logger: Logger, work: () => unknown): void {
  void (async () => {
    try {
      await work();
    } catch (e) {
      logger.e(`Background step failed: ${failureText(e)}`);
    }
  })();
}

/**
 * The call wrapper of a manager: runs a pending request, hands the reply or
 * the failure to the caller, and never fails itself (only an `onError` that
 * fails lets a failure out). Writes its error text and page state, which
 * nobody reads.
 */
export class DataService {
  readonly errorMessage = new Rx<string>('');
  readonly pageState = new Rx<PageState>(PageState.DEFAULT);

  constructor(private readonly logger: () => Logger) {}

  showErrorMessage(text: string | null | undefined): void {
    if (text !== null && text !== undefined) this.errorMessage.value = text;
  }

  resetPageState(): PageState {
    this.pageState.value = PageState.DEFAULT;
    return PageState.DEFAULT;
  }

  /** Back to the start values. */
  reset(): void {
    this.errorMessage.value = '';
    this.resetPageState();
  }

  async call<T>(
    future: Promise<T>,
    onSuccess: OnSuccess<T>,
    onError?: OnError,
  ): Promise<T | undefined> {
    let error: BaseException;
    try {
      const value = await future;
      const started = onSuccess(value);
      // Work the success step leaves running is not waited for, but must not fail unseen.
      if (started instanceof Promise) runDetached(this.logger(), () => started);
      this.resetPageState();
      return value;
    } catch (e) {
      error = this.classify(e);
    }
    if (onError) {
      const handled = onError(error);
      if (handled instanceof Promise) runDetached(this.logger(), () => handled);
    }
    this.resetPageState();
    return undefined;
  }

  private classify(failure: unknown): BaseException {
    if (
      failure instanceof ServiceUnavailableException ||
      failure instanceof NetworkException ||
      failure instanceof NotFoundException
    ) {
      this.showErrorMessage(failure.message);
      return failure;
    }
    if (failure instanceof ApiException) return failure;
    if (failure instanceof AppException) {
      this.showErrorMessage(failure.message);
      return failure;
    }
    const text = failureText(failure);
    this.logger().e(`Controller>>>>>> error ${text}`);
    // A reply that cannot be read is logged as it is; the user reads a plain failure.
    // Whatever the request asked for may have been done all the same.
    return withUnknownOutcome(
      new AppException(failure instanceof RecordReadError ? SOMETHING_WENT_WRONG : text),
    );
  }
}

/**
 * The reply of a callback-style manager operation as a promise: resolves
 * with the reply, rejects with the failure.
 */
export function replyOf<T>(
  operation: (callbacks: { onSuccess: OnSuccess<T>; onError: OnError }) => Promise<unknown>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    operation({
      onSuccess: (value) => {
        settled = true;
        resolve(value);
      },
      onError: (error) => {
        settled = true;
        reject(error);
      },
    }).then(
      () => {
        // An operation that ended without calling back cannot say what happened.
        if (!settled) reject(new Error('The request ended without a reply'));
      },
      (e: unknown) => reject(e),
    );
  });
}
