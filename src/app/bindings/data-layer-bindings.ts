import { RemoteSourceBindings } from './remote-source-bindings';
import { RepositoryBindings } from './repository-bindings';

/** Registers the repositories and the remote data sources. */
export function registerDataLayer(): void {
  new RepositoryBindings().dependencies();
  new RemoteSourceBindings().dependencies();
}
