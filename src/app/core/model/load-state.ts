import { Rx } from '../../../kit/rx';
import { BaseException } from '../../network/exceptions/base-exception';
import { SOMETHING_WENT_WRONG } from '../values/failure-texts';
import { failureMessage, reportRefreshFailure } from '../utils/failure-report';
import { logger } from '../utils/logger';

/**
 * What the member reads for a failed load: the app's own failures carry a text
 * meant for the member; anything else (a fault of this app) is logged, and the
 * member reads the general text.
 */
function memberText(failure: unknown): string {
  if (failure instanceof Error && !(failure instanceof BaseException)) {
    logger.e(`Load failed: ${failure.message}`);
    return SOMETHING_WENT_WRONG;
  }
  return failureMessage(failure);
}

/** Where the load of a list or page stands. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'loaded';

/** The outcome callbacks a request hands its reply or failure to. */
export interface LoadCallbacks<T> {
  onSuccess: (reply: T) => void;
  onError: (failure: unknown) => void;
}

/**
 * One load begun by `LoadState.begin`. Its outcome counts only while it is
 * the newest load of its state: a reply for an older request, or for a choice
 * no longer shown, is never stored.
 */
export interface LoadTicket {
  /** True while this is the newest load. */
  readonly isCurrent: boolean;
  /**
   * The reply came: `store` writes it, and only while this load is current.
   * A `store` that throws leaves the load as it was (the caller reports the
   * failure); a `store` that forgets the load (`reset`) leaves it forgotten.
   * False (and `store` not run) for an older load.
   */
  loaded(store: () => void): boolean;
  /**
   * The load failed. With content shown (`LoadState.hasContent`) that content
   * stays and one toast says it could not be refreshed; otherwise the view
   * shows the failure in place of the content. False for an older load.
   */
  failed(failure: unknown): boolean;
}

/** The reactive "nothing shown yet, the first load pending" of a load. */
class FirstLoadPending {
  constructor(private readonly load: LoadState) {}

  get value(): boolean {
    const status = this.load.status.value;
    return status !== 'failed' && status !== 'loaded' && !this.load.hasContent;
  }
}

/**
 * The state of one list's or page's load, from its request to the screen, for
 * the view to tell a pending load, a failure and an empty reply apart.
 *
 * Whether content is shown has one answer, given when the state is made and
 * read both by the view and by a failed load: by default, whether a load has
 * stored its reply since the last `reset` (a page); for a list, whatever the
 * list holds.
 */
export class LoadState {
  readonly status = new Rx<LoadStatus>('idle');
  /** The failure's message while `status` is "failed". */
  readonly message = new Rx<string>('');
  private readonly stored = new Rx<boolean>(false);
  private ticket = 0;

  constructor(private readonly content?: () => boolean) {}

  /** Whether there is content of the current choice on screen. */
  get hasContent(): boolean {
    return this.content ? this.content() : this.stored.value;
  }

  /** Whether a reply has been stored since the last `reset`: what it told (a count, "none") is known. */
  get hasReply(): boolean {
    return this.stored.value;
  }

  get isFailed(): boolean {
    return this.status.value === 'failed';
  }

  /**
   * True while nothing is shown yet and no load has failed: the first load is
   * pending (or has not begun). Reactive, for a screen's own "loading" flag.
   */
  readonly isLoading: { readonly value: boolean } = new FirstLoadPending(this);

  /** Begins a load; its outcome is reported through the ticket. */
  begin(): LoadTicket {
    this.ticket += 1;
    const mine = this.ticket;
    this.status.value = 'loading';
    this.message.value = '';
    const current = () => mine === this.ticket;
    return {
      get isCurrent() {
        return current();
      },
      loaded: (store) => {
        if (!current()) return false;
        store();
        if (!current()) return false;
        this.stored.value = true;
        this.status.value = 'loaded';
        this.message.value = '';
        return true;
      },
      failed: (failure) => {
        if (!current()) return false;
        if (this.hasContent) {
          this.status.value = 'loaded';
          reportRefreshFailure(memberText(failure));
          return true;
        }
        this.message.value = memberText(failure);
        this.status.value = 'failed';
        return true;
      },
    };
  }

  /**
   * Runs one request as a load: `fetch` starts it with the callbacks it hands
   * the outcome to; `store` gets the reply only while this load is current. A
   * `fetch` that fails outright fails the load. Nothing of the outcome counts
   * once `alive` says no (the screen has closed).
   */
  async run<T>(
    fetch: (callbacks: LoadCallbacks<T>) => Promise<unknown>,
    store: (reply: T) => void,
    alive: () => boolean = () => true,
  ): Promise<void> {
    const ticket = this.begin();
    const onError = (failure: unknown) => void (alive() && ticket.failed(failure));
    // A store that throws throws into the request's wrapper, which fails the load with it.
    const onSuccess = (reply: T) => void (alive() && ticket.loaded(() => store(reply)));
    try {
      await fetch({ onSuccess, onError });
    } catch (e) {
      onError(e);
    }
  }

  /** Forgets every pending load and what was stored (a new choice is about to be loaded, or the screen left). */
  reset(): void {
    this.ticket += 1;
    this.status.value = 'idle';
    this.message.value = '';
    this.stored.value = false;
  }
}

/**
 * A tab title with the count of its list ("My Contests (3)"): while that
 * list's load has failed the count is not known, so the title goes without it.
 */
export function titleOfLoad(title: string, load: LoadState): string {
  return load.status.value === 'failed' ? title.replace(/ \(\d+\)$/, '') : title;
}
