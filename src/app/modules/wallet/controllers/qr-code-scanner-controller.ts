import { BaseController } from '../../../core/base/base-controller';

export class QrCodeScannerController extends BaseController {}
