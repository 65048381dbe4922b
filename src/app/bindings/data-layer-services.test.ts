/*
 * Keeps `DATA_LAYER_SERVICES` in step with the classes and keys it has to cover, and checks how
 * its entries behave in the registry. The first tests compare the list with what the data folders
 * and the key module really export, so a forgotten entry fails by name. The later ones register
 * all or part of the list and look services up, including after a route has taken its instances
 * away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../kit/registry';
import { HomeRepository } from '../data/repository/home-repository';
import { LoginRepository } from '../data/repository/login-repository';
import { registerDataLayer } from './data-layer-bindings';
import { DATA_LAYER_SERVICES } from './data-layer-services';
import { RemoteSourceBindings } from './remote-source-bindings';
import { RepositoryBindings, registerLoginRepository } from './repository-bindings';
import * as keys from './service-keys';

/** Every class the data layer's folders export, by file. */
const dataLayerModules = import.meta.glob<Record<string, unknown>>(
  [
    '../data/remote/*.ts',
    '../data/repository/*.ts',
    '!../data/**/*.test.ts',
    '!../data/remote/base-remote-source.ts',
    '!../data/remote/remote-request.ts',
  ],
  { eager: true },
);
/**
 * Functions and classes both have `typeof` "function", so the source text is tested too: only a
 * class's text starts with `class`.
 */
const exportedClasses = Object.entries(dataLayerModules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(
      ([, v]) => typeof v === 'function' && /^class\s/.test(Function.prototype.toString.call(v)),
    )
    .map(([name, v]) => [file, name, v] as const),
);

// The registry is shared by the whole process; without this, one test's registrations would
// satisfy lookups in the next.
afterEach(() => registry.reset());

describe('the data layer registration list', () => {
  it('names every remote data source and repository the data layer exports', () => {
    // If the glob patterns stopped matching, `missing` would be empty and the test would pass
    // without checking anything.
    expect(exportedClasses.length).toBeGreaterThanOrEqual(4);
    const listed = new Set(DATA_LAYER_SERVICES.map((e) => e.made));
    const missing = exportedClasses.filter(([, , v]) => !listed.has(v as never));
    expect(missing.map(([file, name]) => `${name} (${file})`)).toEqual([]);
  });

  it('names every data-source key', () => {
    const sourceKeys = Object.values(keys).filter((k) => /RemoteDataSource$/.test(k.serviceName));
    const listed = new Set(DATA_LAYER_SERVICES.map((e) => e.type));
    expect(sourceKeys.filter((k) => !listed.has(k)).map((k) => k.serviceName)).toEqual([]);
  });

  it.each(DATA_LAYER_SERVICES.map((e) => [e.tag, e] as const))(
    '%s is found under its tag after the data layer is registered',
    (_tag, entry) => {
      registerDataLayer();
      expect(registry.find(entry.type, entry.tag)).toBeInstanceOf(entry.made);
    },
  );
});

// Each repository's `make` goes through `findDataService`, which registers an absent data source
// before looking it up.
describe('a repository whose data source is not registered', () => {
  it.each([
    ['only the repositories registered', () => new RepositoryBindings().dependencies()],
    ['only the sign-in repository registered', () => registerLoginRepository()],
  ])('is still made (%s)', (_name, bind) => {
    bind();
    expect(registry.find(LoginRepository, 'LoginRepository')).toBeInstanceOf(LoginRepository);
    // The second row registers no `HomeRepository`, so this check applies to the first row alone.
    if (registry.isRegistered(HomeRepository, 'HomeRepository')) {
      expect(registry.find(HomeRepository, 'HomeRepository')).toBeInstanceOf(HomeRepository);
    }
  });

  it('is made again after the route that made both has left the stack', () => {
    new RepositoryBindings().dependencies();
    new RemoteSourceBindings().dependencies();
    const first = registry.find(HomeRepository, 'HomeRepository', { owner: 'route-a' });
    registry.disposeOwnedBy('route-a');
    // The data source's registration went with its instance; the repository's stays.
    expect(registry.isRegistered(keys.HomeRemoteDataSourceKey, 'HomeRemoteDataSource')).toBe(false);
    // The repository was registered with `fenix: true`, so this lookup runs its `make` again, and
    // that registers the lost data source anew.
    const second = registry.find(HomeRepository, 'HomeRepository');
    expect(second).toBeInstanceOf(HomeRepository);
    expect(second).not.toBe(first);
  });
});
