import { Logger } from './logger';

/** The configuration of one environment. */
export class EnvConfig {
  readonly appName = 'Quorvanta';
  readonly logger: Logger;

  /** `productionBaseUrl`: the API base address from ".env" (empty: the app's own origin). */
  constructor(readonly productionBaseUrl: string) {
    this.logger = new Logger();
  }
}
