import { registry, type ServiceType } from '../../kit/registry';
import { logger } from '../core/utils/logger';
import { HomeRemoteDataSourceImpl } from '../data/remote/home-remote-data-source-impl';
import { LoginOtpRemoteDataSourceImpl } from '../data/remote/login-otp-remote-data-source-impl';
import { HomeRepository } from '../data/repository/home-repository';
import { LoginRepository } from '../data/repository/login-repository';
import { HomeRemoteDataSourceKey, LoginOtpRemoteDataSourceKey } from './service-keys';

/** One registration of the data layer. */
export interface DataLayerService<T = unknown> {
  readonly kind: 'remote' | 'repository';
  /** The class or interface key it is looked up by, with its tag. */
  readonly type: ServiceType<T>;
  readonly tag: string;
  /** The class the lookup makes. */
  readonly made: abstract new (...args: never[]) => unknown;
  readonly make: () => T;
  /** Re-created on demand after its instance is disposed. */
  readonly fenix: boolean;
}

function service<T>(entry: DataLayerService<T>): DataLayerService {
  return entry as DataLayerService;
}

/**
 * Every remote data source and repository, in registration order: the one
 * list the registration sets and the lookups below read. A data source or
 * repository missing here fails a unit test.
 */
export const DATA_LAYER_SERVICES: readonly DataLayerService[] = [
  service({
    kind: 'repository',
    type: LoginRepository,
    tag: 'LoginRepository',
    made: LoginRepository,
    make: () =>
      new LoginRepository(findDataService(LoginOtpRemoteDataSourceKey, 'LoginOtpRemoteDataSource')),
    fenix: true,
  }),
  service({
    kind: 'repository',
    type: HomeRepository,
    tag: 'HomeRepository',
    made: HomeRepository,
    make: () =>
      new HomeRepository(findDataService(HomeRemoteDataSourceKey, 'HomeRemoteDataSource')),
    fenix: true,
  }),
  service({
    kind: 'remote',
    type: LoginOtpRemoteDataSourceKey,
    tag: 'LoginOtpRemoteDataSource',
    made: LoginOtpRemoteDataSourceImpl,
    make: () => new LoginOtpRemoteDataSourceImpl(logger),
    fenix: false,
  }),
  service({
    kind: 'remote',
    type: HomeRemoteDataSourceKey,
    tag: 'HomeRemoteDataSource',
    made: HomeRemoteDataSourceImpl,
    make: () => new HomeRemoteDataSourceImpl(logger),
    fenix: false,
  }),
];

function register(entry: DataLayerService): void {
  registry.lazyPut(entry.type, entry.make, { tag: entry.tag, fenix: entry.fenix });
}

/** Registers the listed services that match (a registration already made stays). */
export function registerDataServices(which: (entry: DataLayerService) => boolean): void {
  for (const entry of DATA_LAYER_SERVICES) if (which(entry)) register(entry);
}

/**
 * Looks a data-layer service up, registering it first when its registration
 * is missing: a data source whose registration went with the route that made
 * it is registered again instead of failing the repository built over it.
 */
export function findDataService<T>(type: ServiceType<T>, tag: string): T {
  if (!registry.isRegistered(type, tag)) {
    const entry = DATA_LAYER_SERVICES.find((e) => e.type === type && e.tag === tag);
    if (entry) register(entry);
  }
  return registry.find(type, tag);
}
