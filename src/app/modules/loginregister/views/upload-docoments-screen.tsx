import { ScreenPlaceholder } from '../../../core/base/screen-placeholder';
import { UploadDocumentsController } from '../controllers/upload-documents-controller';

export function UploadDocomentsScreen() {
  return <ScreenPlaceholder controller={UploadDocumentsController} />;
}
