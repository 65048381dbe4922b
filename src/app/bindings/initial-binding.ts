import { HomePopupBinding } from '../modules/home/bindings/home-popup-binding';
import { LocalSourceBindings } from './local-source-bindings';
import { RemoteSourceBindings } from './remote-source-bindings';
import { RepositoryBindings } from './repository-bindings';

/** The shared services, registered lazily before the first route opens. */
export class InitialBinding {
  dependencies(): void {
    new RepositoryBindings().dependencies();
    new RemoteSourceBindings().dependencies();
    new LocalSourceBindings().dependencies();
    new HomePopupBinding().dependencies();
  }
}
