import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { MyMatchesDetailScreenController } from '../controllers/my-matches-detail-screen-controller';

export function MyMatchesDetailScreen() {
  return <ScreenPlaceholder controller={MyMatchesDetailScreenController} />;
}
