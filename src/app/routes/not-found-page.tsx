/*
 * Renders the two full-height pages that take the place of a screen which cannot be shown: one for
 * an unknown route name, one for code that failed to load. Each reads its own stack entry from the
 * navigator view around it. The first offers only a way out; the second can also ask for the same
 * entry to be loaded again.
 */
import { Box, Button, Typography } from '@mui/material';
import { navigator } from '../../kit/navigator';
import { useStackEntry } from '../../kit/navigator-view';
import { Routes } from './app-routes';
import { leaveForWorkingScreen } from './leave-for-working-screen';

/** Shown for a route name that is not in the table. */
export function NotFoundPage() {
  const entry = useStackEntry();
  const goBack = () => {
    // When `back()` reports that it did not go back, the splash is opened instead, so the button
    // still leads somewhere.
    if (!navigator.back()) void navigator.offAll(Routes.SPLASH);
  };
  return (
    <Box
      component="main"
      data-route-not-found={entry.name}
      sx={{ p: 3, height: '100%', bgcolor: '#F1F1F1', textAlign: 'center', pt: 10 }}
    >
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, mb: 1 }}>
        Page not found
      </Typography>
      <Typography sx={{ mb: 3 }}>There is no screen called “{entry.name}”.</Typography>
      <Button variant="contained" onClick={goBack} sx={{ bgcolor: '#B00000' }}>
        Go back
      </Button>
    </Box>
  );
}

/** Shown when a screen's code could not be loaded (e.g. offline on first visit). */
export function LoadFailedPage() {
  // `retryLoad` gets the entry itself, not just its name. Leaving goes through
  // `leaveForWorkingScreen`, which picks the splash when the screen below has a load error too.
  const entry = useStackEntry();
  return (
    <Box
      component="main"
      sx={{ p: 3, height: '100%', bgcolor: '#F1F1F1', textAlign: 'center', pt: 10 }}
    >
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, mb: 1 }}>
        This screen could not be loaded
      </Typography>
      <Typography sx={{ mb: 3 }}>Check the connection and try again.</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, alignItems: 'center' }}>
        <Button
          variant="contained"
          onClick={() => navigator.retryLoad(entry)}
          sx={{ bgcolor: '#B00000', minHeight: 44 }}
        >
          Try again
        </Button>
        <Button
          variant="outlined"
          onClick={leaveForWorkingScreen}
          sx={{ color: '#B00000', borderColor: '#B00000', minHeight: 44 }}
        >
          Go back
        </Button>
      </Box>
    </Box>
  );
}
