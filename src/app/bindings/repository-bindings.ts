import { registry } from '../../kit/registry';
import { HomeRepository } from '../data/repository/home-repository';
import { LoginRepository } from '../data/repository/login-repository';
import { HomeRemoteDataSourceKey, LoginOtpRemoteDataSourceKey } from './service-keys';

/**
 * The repositories ("LoginRepository", "HomeRepository") over the remote data
 * sources, re-created on demand.
 */
export class RepositoryBindings {
  dependencies(): void {
    registerLoginRepository();
    registry.lazyPut(
      HomeRepository,
      () => new HomeRepository(registry.find(HomeRemoteDataSourceKey, 'HomeRemoteDataSource')),
      { tag: 'HomeRepository', fenix: true },
    );
  }
}

/** "LoginRepository" over the registered sign-in data source; the sign-in screens' bindings repeat it. */
export function registerLoginRepository(): void {
  registry.lazyPut(
    LoginRepository,
    () =>
      new LoginRepository(registry.find(LoginOtpRemoteDataSourceKey, 'LoginOtpRemoteDataSource')),
    { tag: 'LoginRepository', fenix: true },
  );
}
