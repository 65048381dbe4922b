/**
 * Writes leveled messages to the console: the public methods only choose a level, and one private
 * method builds the text and picks the console function, with debug and info sharing the plain
 * log.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

/** The app's leveled logger; prints one boxed block per message. */
export class Logger {
  debug(message: string, detail?: unknown): void {
    this.print('debug', message, detail);
  }

  info(message: string, detail?: unknown): void {
    this.print('info', message, detail);
  }

  warning(message: string, detail?: unknown): void {
    this.print('warning', message, detail);
  }

  error(message: string, detail?: unknown): void {
    this.print('error', message, detail);
  }

  private print(level: LogLevel, message: string, detail?: unknown): void {
    const line = `┌ ${level.toUpperCase()} ─ ${new Date().toISOString()}\n│ ${message}`;
    const out =
      level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
    // Left out when undefined, so no stray "undefined" is printed; a null detail still is.
    if (detail === undefined) out(line);
    else out(line, detail);
  }
}
