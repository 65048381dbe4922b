import { whenIdle } from '../../platform/app-visibility';
import { HomePopupBinding } from '../modules/home/bindings/home-popup-binding';
import { LocalSourceBindings } from './local-source-bindings';

let dataLayerBound: Promise<void> | null = null;

/**
 * Registers the data layer's services once their code has arrived; every
 * caller gets the same promise (a failed fetch is tried again by the next).
 */
export function bindDataLayer(): Promise<void> {
  if (!dataLayerBound) {
    dataLayerBound = import('./data-layer-bindings').then((m) => m.registerDataLayer());
    dataLayerBound.catch(() => (dataLayerBound = null));
  }
  return dataLayerBound;
}

/**
 * The shared services, registered lazily before the first route opens. The
 * data layer's code is fetched once the first screen has been drawn and the
 * page is idle.
 */
export class InitialBinding {
  dependencies(): void {
    new LocalSourceBindings().dependencies();
    new HomePopupBinding().dependencies();
    whenIdle(() => void bindDataLayer().catch(() => undefined), 500);
  }
}
