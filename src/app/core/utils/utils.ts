import * as signing from './signing-utils';

/** The app's helpers, one object gathering the helper modules. */
export const Utils = {
  ...signing,
};
