import { createContext } from 'react';

/**
 * Whether the route a part belongs to is on screen, and not hidden under a
 * route above it. Outside a route (and in tests) a part counts as shown.
 */
export const EntryShownContext = createContext(true);
