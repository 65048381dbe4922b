import { registry } from '../../kit/registry';
import { logger } from '../core/utils/logger';
import { HomeRemoteDataSourceImpl } from '../data/remote/home-remote-data-source-impl';
import { LoginOtpRemoteDataSourceImpl } from '../data/remote/login-otp-remote-data-source-impl';
import { HomeRemoteDataSourceKey, LoginOtpRemoteDataSourceKey } from './service-keys';

/**
 * The two remote data sources ("LoginOtpRemoteDataSource",
 * "HomeRemoteDataSource"), registered without re-creation, each with the
 * shared logger. The dashboard's binding runs this again.
 */
export class RemoteSourceBindings {
  dependencies(): void {
    registry.lazyPut(LoginOtpRemoteDataSourceKey, () => new LoginOtpRemoteDataSourceImpl(logger), {
      tag: 'LoginOtpRemoteDataSource',
    });
    registry.lazyPut(HomeRemoteDataSourceKey, () => new HomeRemoteDataSourceImpl(logger), {
      tag: 'HomeRemoteDataSource',
    });
  }
}
