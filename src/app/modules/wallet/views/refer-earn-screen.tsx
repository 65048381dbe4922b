import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { ReferEarnController } from '../controllers/refer-earn-controller';

/** Refer and earn; `isBackButton` is set when opened as a route (the dashboard tab has none). */
export function ReferEarnScreen({ isBackButton = false }: { isBackButton?: boolean }) {
  void isBackButton;
  return <ScreenPlaceholder controller={ReferEarnController} />;
}
