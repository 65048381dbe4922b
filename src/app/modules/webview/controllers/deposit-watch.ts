/** The shortest time between two reads of the wallet while a payment page is open. */
export const WALLET_READ_INTERVAL_MS = 5000;

/** The deposit bucket as whole hundredths; null when the reply has none that reads as a number. */
export function depositHundredths(deposit: string | number | null | undefined): number | null {
  if (deposit === null || deposit === undefined || String(deposit).trim() === '') return null;
  const n = Number(deposit);
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}

/**
 * Watches the wallet while a payment page is open, for a deposit that lands
 * there: a provider's page on another site never lets the app read its
 * success address. The first read is the baseline; the deposit bucket only
 * grows by deposits (winnings and bonuses have buckets of their own), so a
 * later read above it (or above a lower read since) means the payment went
 * through. Reads happen at most
 * every `interval` ms, while the app is visible, and once more each time it
 * becomes visible again; a failed read is simply tried at the next turn.
 */
export class DepositWatch {
  private baseline: number | null = null;
  private lastRead = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reading = false;
  private active = false;
  private hidden = false;
  private landed = false;

  constructor(
    /** Reads the deposit bucket (hundredths), or null when the read failed. */
    private readonly read: () => Promise<number | null>,
    private readonly onLanded: () => void,
    private readonly now: () => number = Date.now,
    private readonly interval = WALLET_READ_INTERVAL_MS,
  ) {}

  /** The page is shown: read the baseline and keep reading. */
  start(): void {
    this.active = true;
    void this.readNow();
  }

  /** The app became visible again: read now, unless the last read is too recent. */
  resume(): void {
    this.hidden = false;
    if (!this.active || this.landed) return;
    const wait = this.lastRead + this.interval - this.now();
    if (wait <= 0) void this.readNow();
    else this.schedule(wait);
  }

  /** The app is hidden: no reads until it is visible again. */
  pause(): void {
    this.hidden = true;
    this.clearTimer();
  }

  /** The viewer closed. */
  stop(): void {
    this.active = false;
    this.clearTimer();
  }

  private schedule(ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => void this.readNow(), ms);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async readNow(): Promise<void> {
    if (!this.active || this.landed || this.reading) return;
    this.clearTimer();
    this.reading = true;
    this.lastRead = this.now();
    let deposit: number | null;
    try {
      deposit = await this.read();
    } catch {
      deposit = null;
    } finally {
      this.reading = false;
    }
    if (!this.active) return;
    if (deposit !== null) {
      if (this.baseline !== null && deposit > this.baseline) {
        this.landed = true;
        this.onLanded();
        return;
      }
      // A bucket spent meanwhile lowers the mark a deposit has to pass.
      this.baseline = this.baseline === null ? deposit : Math.min(this.baseline, deposit);
    }
    if (!this.hidden) this.schedule(this.interval);
  }
}
