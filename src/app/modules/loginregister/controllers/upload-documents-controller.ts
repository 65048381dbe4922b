import { BaseController } from '../../../core/base/base-controller';

export class UploadDocumentsController extends BaseController {}
