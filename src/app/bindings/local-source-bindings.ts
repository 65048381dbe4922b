/*
 * Registers the preference store and the update service lazily, so neither is fetched before its
 * first lookup.
 */
import { registry } from '../../kit/registry';
import { PreferenceManagerImpl } from '../data/local/preference/preference-manager-impl';
import { UpdateServiceImpl } from '../services/update-service';
import { PreferenceManagerKey, UpdateServiceKey } from './service-keys';

export class LocalSourceBindings {
  dependencies(): void {
    // With `fenix`, a lookup after disposal builds a new `PreferenceManagerImpl`, so callers must
    // not rely on one lasting object.
    registry.lazyPut(PreferenceManagerKey, () => new PreferenceManagerImpl(), {
      tag: 'PreferenceManager',
      fenix: true,
    });
    // One process-wide object: the registration only hands it out.
    registry.lazyPut(UpdateServiceKey, () => UpdateServiceImpl.instance, {
      tag: 'UpdateService',
      fenix: true,
    });
  }
}
