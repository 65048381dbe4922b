import { Box } from '@mui/material';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { Rx } from '../../../kit/rx';
import { dismissKeyboard } from '../../../platform/keyboard';

let keysMade = 0;

/** The key of a page's scaffold: made anew for every page object; opens its drawer. */
export class ScaffoldKey {
  readonly id = `scaffold-${++keysMade}`;
  readonly drawerOpen = new Rx<boolean>(false);

  openDrawer(): void {
    this.drawerOpen.value = true;
  }

  closeDrawer(): void {
    this.drawerOpen.value = false;
  }
}

export interface BaseViewProps {
  /** The page's scaffold key; a new one per page when not given. */
  globalKey?: ScaffoldKey;
  appBar?: ReactNode;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** Colour of the status-bar region (default 0xFFF1F1F1). */
  statusBarColor?: string;
  /** Replaces the default scaffold (the home screen draws its own, with a drawer). */
  pageScaffold?: (parts: {
    globalKey: ScaffoldKey;
    appBar?: ReactNode;
    content: ReactNode;
    bottomNavigationBar?: ReactNode;
  }) => ReactNode;
}

const INTERACTIVE =
  'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], [tabindex]';

/** The page frame under most screens: focus dismissal, status-bar region, scaffold with bars and body. */
export function BaseView({
  globalKey,
  appBar,
  body,
  bottomNavigationBar,
  statusBarColor = '#F1F1F1',
  pageScaffold,
}: BaseViewProps) {
  const [ownKey] = useState(() => new ScaffoldKey());
  const key = globalKey ?? ownKey;
  const onTap = (e: MouseEvent<HTMLElement>) => {
    const target = e.target as HTMLElement;
    if (!target.closest(INTERACTIVE)) dismissKeyboard();
  };
  const content = (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
      {body}
    </Box>
  );
  return (
    <Box
      onClick={onTap}
      data-status-bar-color={statusBarColor}
      sx={{
        height: '100%',
        bgcolor: '#D30000',
        transition: 'background-color 200ms',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      {pageScaffold ? (
        pageScaffold({ globalKey: key, appBar, content, bottomNavigationBar })
      ) : (
        <Box
          data-scaffold={key.id}
          sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F1F1F1' }}
        >
          {appBar}
          {content}
          {bottomNavigationBar}
        </Box>
      )}
    </Box>
  );
}
