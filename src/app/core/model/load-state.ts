import { Rx } from '../../../kit/rx';
import { failureMessage, reportRefreshFailure } from '../utils/failure-report';

/** Where the load of a list or page stands. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'loaded';

/**
 * The state of one list's or page's load, for the view to tell a pending
 * load, a failure and an empty reply apart. Each load takes a ticket; only
 * the outcome of the newest one counts, so a reply for an older request or
 * a choice no longer shown changes nothing.
 */
export class LoadState {
  readonly status = new Rx<LoadStatus>('idle');
  /** The failure's message while `status` is "failed". */
  readonly message = new Rx<string>('');
  private ticket = 0;

  /** Starts a load; gives the ticket its outcome is reported with. */
  start(): number {
    this.ticket += 1;
    this.status.value = 'loading';
    this.message.value = '';
    return this.ticket;
  }

  /** True while `ticket` is the newest load. */
  isCurrent(ticket: number): boolean {
    return ticket === this.ticket;
  }

  /** The reply of load `ticket` was stored; false (and nothing changes) for an older load. */
  loaded(ticket: number): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.status.value = 'loaded';
    this.message.value = '';
    return true;
  }

  /**
   * Load `ticket` failed. With content of an earlier load still `shown`, that
   * content stays and one toast says it could not be refreshed; otherwise the
   * view shows the failure in place of the content. False for an older load.
   */
  failed(ticket: number, failure: unknown, { shown = false }: { shown?: boolean } = {}): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (shown) {
      this.status.value = 'loaded';
      reportRefreshFailure(failure);
      return true;
    }
    this.message.value = failureMessage(failure);
    this.status.value = 'failed';
    return true;
  }

  /** Forgets every pending load (a new choice is about to be loaded, or the screen left). */
  reset(): void {
    this.ticket += 1;
    this.status.value = 'idle';
    this.message.value = '';
  }

  get isFailed(): boolean {
    return this.status.value === 'failed';
  }
}

/**
 * A tab title with the count of its list ("My Contests (3)"): while that
 * list's load has failed the count is not known, so the title goes without it.
 */
export function titleOfLoad(title: string, load: LoadState): string {
  return load.status.value === 'failed' ? title.replace(/ \(\d+\)$/, '') : title;
}
