import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { navigator } from '../../../kit/navigator';
import { useController, useStackEntry } from '../../../kit/navigator-view';
import type { ServiceType } from '../../../kit/registry';
import type { BaseController } from './base-controller';
import { BaseView } from './base-view';
import { useEmbeddedPage } from './embedded-page';

/** A screen that is not built yet: its route name over its real controller. */
export function ScreenPlaceholder<T extends BaseController>({
  controller,
  title,
  actions,
}: {
  controller: ServiceType<T>;
  title?: string;
  /** Controls the screen already offers, drawn under its name. */
  actions?: (controller: T) => ReactNode;
}) {
  const c = useController(controller);
  const entry = useStackEntry();
  // Inside a shell (a dashboard tab) the page stands for its own route and has no back arrow.
  const embedded = useEmbeddedPage();
  const name = embedded ?? entry.name;
  return (
    <BaseView
      appBar={
        <AppBar position="static" elevation={0} sx={{ bgcolor: '#D30000' }}>
          <Toolbar variant="dense">
            {embedded === null && (
              <IconButton
                edge="start"
                color="inherit"
                aria-label="Back"
                onClick={() => navigator.back()}
                sx={{ mr: 1 }}
              >
                <span aria-hidden="true">←</span>
              </IconButton>
            )}
            <Typography component="h1" sx={{ fontSize: 17, fontWeight: 600 }}>
              {title ?? name}
            </Typography>
          </Toolbar>
        </AppBar>
      }
      body={
        <main
          data-route={embedded === null ? name : undefined}
          data-page={embedded ?? undefined}
          data-controller-serial={c.serial}
          data-controller-inits={c.initRuns}
          style={{ padding: 16 }}
        >
          <Typography>{name}</Typography>
          {actions?.(c)}
        </main>
      }
    />
  );
}
