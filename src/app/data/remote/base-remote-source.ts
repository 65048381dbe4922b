import { isAxiosError } from 'axios';
import { logger as sharedLogger, type Logger } from '../../core/utils/logger';
import { handleDioError, handleError } from '../../network/error-handlers';
import { BaseException } from '../../network/exceptions/base-exception';

/** Base of the remote data sources: every request is awaited through the error mapping. */
export class BaseRemoteSource {
  constructor(readonly logger: Logger = sharedLogger) {}

  /** The reply of the request, or exactly one member of the failure family, logged. */
  async callApiWithErrorParser<T>(request: Promise<T>): Promise<T> {
    try {
      return await request;
    } catch (e) {
      if (isAxiosError(e)) {
        const mapped = handleDioError(e);
        this.logger.e(`Throwing error from repository: >>>>>>> ${mapped.name} : ${mapped.message}`);
        throw mapped;
      }
      this.logger.e(`Generic error: >>>>>>> ${String(e)}`);
      if (e instanceof BaseException) throw e;
      throw handleError(String(e));
    }
  }
}
