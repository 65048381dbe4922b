import { buildAvatarWithBorder } from '../widget/avatar-with-border';
import * as appDialogs from './app-dialogs';
import * as fileUtils from './file-utils';
import * as signing from './signing-utils';
import * as statusBarUtils from './status-bar-utils';
import * as textUtils from './text-utils';
import * as timeUtils from './time-utils';

/** The app's helpers, one object gathering the helper modules. */
export const Utils = {
  ...signing,
  ...timeUtils,
  ...textUtils,
  ...fileUtils,
  ...statusBarUtils,
  ...appDialogs,
  buildAvatarWithBorder,
};
