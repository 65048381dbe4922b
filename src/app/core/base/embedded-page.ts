import { createContext, useContext } from 'react';

/**
 * Set by a shell that draws pages of other routes inside its own (the
 * dashboard's tabs): the route name the page stands for there.
 */
export const EmbeddedPageContext = createContext<string | null>(null);

/** The route a page stands for inside a shell, or null when it is its own route. */
export function useEmbeddedPage(): string | null {
  return useContext(EmbeddedPageContext);
}
