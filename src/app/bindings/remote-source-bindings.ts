import { registerDataServices } from './data-layer-services';

/**
 * The two remote data sources ("LoginOtpRemoteDataSource",
 * "HomeRemoteDataSource"), registered without re-creation, each with the
 * shared logger. The dashboard's binding runs this again.
 */
export class RemoteSourceBindings {
  dependencies(): void {
    registerDataServices((e) => e.kind === 'remote');
  }
}
