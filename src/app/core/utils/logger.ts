/** Leveled debug-console logger with a small pretty printer. */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

/** Where log lines go; the console by default, a list in tests. */
export type LogSink = (level: LogLevel, line: string) => void;

const LABEL: Record<LogLevel, string> = {
  debug: '🐛 DEBUG',
  info: '💡 INFO',
  warning: '⚠️ WARNING',
  error: '⛔ ERROR',
};

/**
 * Failures are logged at error level but written as warnings: they are
 * expected outcomes (offline, refusals) that the app shows to the user, not
 * faults of the page.
 */
export const consoleSink: LogSink = (level, line) => {
  if (level === 'error' || level === 'warning') console.warn(line);
  else console.log(line);
};

export class Logger {
  constructor(private sink: LogSink = consoleSink) {}

  /** Sends the lines elsewhere (tests capture them); gives the previous sink back. */
  useSink(sink: LogSink): LogSink {
    const previous = this.sink;
    this.sink = sink;
    return previous;
  }

  d(message: unknown): void {
    this.log('debug', message);
  }
  i(message: unknown): void {
    this.log('info', message);
  }
  w(message: unknown): void {
    this.log('warning', message);
  }
  e(message: unknown): void {
    this.log('error', message);
  }

  log(level: LogLevel, message: unknown): void {
    const text = typeof message === 'string' ? message : String(message);
    this.sink(level, `${LABEL[level]} ${text}`);
  }
}

/** The shared logger of the app. */
export const logger = new Logger();
