/*
 * Hands the registry a function that builds UploadDocumentsController, with fenix set, and
 * registers nothing else for the screen.
 */
import type { Binding } from '../../../../kit/navigator';
import { registry } from '../../../../kit/registry';
import { UploadDocumentsController } from '../controllers/upload-documents-controller';

export class UploadDocumentsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UploadDocumentsController, () => new UploadDocumentsController(), {
      fenix: true,
    });
  }
}
