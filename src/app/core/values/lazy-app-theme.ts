import type { ReactNode } from 'react';
import { lazyView } from '../../../kit/lazy-view';

/**
 * The Material theme, fetched with the first screen that draws with Material
 * components (the splash draws without). Should its code not arrive, what it
 * wraps is drawn without it.
 */
export const LazyAppTheme = lazyView<{ children: ReactNode }>(
  () => import('./app-theme').then((m) => m.AppTheme),
  { fallback: ({ children }) => children },
);
