import type { EntryHandle } from '../../../kit/navigator';
import { Rx } from '../../../kit/rx';
import { showLoaderDialog } from './app-dialogs';

/**
 * Lets one tap-started request run at a time: a call while one is in flight
 * does nothing. `inFlight` is true from the call until the request is over,
 * whatever its outcome.
 */
export class InFlightGate {
  readonly inFlight = new Rx<boolean>(false);

  async run(work: () => Promise<void>): Promise<void> {
    if (this.inFlight.value) return;
    this.inFlight.value = true;
    try {
      await work();
    } finally {
      this.inFlight.value = false;
    }
  }
}

/**
 * The in-flight gate for a request that covers the screen with the loader,
 * which closes on the reply, on a failure, and in every other case once the
 * request is over.
 */
export class TapRequestGate {
  private readonly gate = new InFlightGate();

  get inFlight(): Rx<boolean> {
    return this.gate.inFlight;
  }

  run(work: (loader: EntryHandle<void>) => Promise<void>): Promise<void> {
    return this.gate.run(async () => {
      const loader = showLoaderDialog();
      try {
        await work(loader);
      } finally {
        loader.close();
      }
    });
  }
}
