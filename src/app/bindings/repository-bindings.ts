import { LoginRepository } from '../data/repository/login-repository';
import { registerDataServices } from './data-layer-services';

/**
 * The repositories ("LoginRepository", "HomeRepository") over the remote data
 * sources, re-created on demand.
 */
export class RepositoryBindings {
  dependencies(): void {
    registerDataServices((e) => e.kind === 'repository');
  }
}

/** "LoginRepository" over the registered sign-in data source; the sign-in screens' bindings repeat it. */
export function registerLoginRepository(): void {
  registerDataServices((e) => e.type === LoginRepository);
}
