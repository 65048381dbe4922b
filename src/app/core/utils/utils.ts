import { buildAvatarWithBorder } from '../widget/avatar-with-border';
import * as appDialogs from './app-dialogs';
import * as fileUtils from './file-utils';
import * as statusBarUtils from './status-bar-utils';
import * as textUtils from './text-utils';
import * as timeUtils from './time-utils';

/** The app's shared helpers, one object gathering the helper modules. */
export const Utils = {
  ...timeUtils,
  ...textUtils,
  ...fileUtils,
  ...statusBarUtils,
  ...appDialogs,
  buildAvatarWithBorder,
};
