/*
 * Draws the logout question as a white card with two text buttons and keeps no state of its own.
 * Both buttons close the dialog through the handle passed in, and only the second goes on to call
 * the caller's action. The opener supplies both the handle and the action, so nothing here touches
 * the navigator directly.
 */
import { Box, Button, Typography } from '@mui/material';
import type { EntryHandle } from '../../../kit/navigator';

const actionSx = {
  p: 0,
  minWidth: 50,
  minHeight: 30,
  color: '#D30000',
  fontFamily: 'Inter, sans-serif',
  fontSize: 13,
  fontWeight: 700,
} as const;

/** The logout question's content; "YES" closes it, then runs `onYes`. */
export function LogoutDialogBody({
  handle,
  onYes,
}: {
  handle: EntryHandle<void>;
  onYes: () => void;
}) {
  return (
    <Box sx={{ bgcolor: '#fff', borderRadius: 0, p: 3, m: 5, minWidth: 260, boxShadow: 24 }}>
      <Typography
        component="h2"
        sx={{ color: '#000', fontFamily: 'Inter, sans-serif', fontSize: 15, fontWeight: 700 }}
      >
        Are you sure?
      </Typography>
      <Typography
        sx={{
          color: '#000',
          fontFamily: 'Inter, sans-serif',
          fontSize: 14,
          fontWeight: 400,
          letterSpacing: '0.1px',
          mt: 2,
        }}
      >
        Do you really want to logout?
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button variant="text" sx={actionSx} onClick={() => handle.close()}>
          {'No'.toUpperCase()}
        </Button>
        <Button
          variant="text"
          sx={actionSx}
          onClick={() => {
            // Closing comes first, so an action that navigates starts with this question already
            // off the stack.
            handle.close();
            onYes();
          }}
        >
          {'Yes'.toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
}
