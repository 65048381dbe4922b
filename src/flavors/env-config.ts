import { logger, type Logger } from '../app/core/utils/logger';

/** The configuration of one environment. */
export class EnvConfig {
  readonly appName = 'Quorvanta';
  /** The app's one leveled logger. */
  readonly logger: Logger;

  /** `productionBaseUrl`: the API base address from ".env" (empty: the app's own origin). */
  constructor(readonly productionBaseUrl: string) {
    this.logger = logger;
  }
}
