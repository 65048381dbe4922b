import { Button } from '@mui/material';
import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { MoreScreenController } from '../controllers/more-screen-controller';

export function MoreScreen() {
  return (
    <ScreenPlaceholder
      controller={MoreScreenController}
      actions={(c) => (
        <Button
          variant="text"
          sx={{ color: '#B00000', mt: 2 }}
          onClick={() => c.showLogoutAlertDialog()}
        >
          Logout
        </Button>
      )}
    />
  );
}
