import { navigator } from '../../../../kit/navigator';
import { Rx, RxList } from '../../../../kit/rx';
import { ImagePicker, type ImageSource, type PickedImage } from '../../../../platform/image-picker';
import { BaseController } from '../../../core/base/base-controller';
import { pickCheckedPicture, uploadRefusalText } from '../../../core/utils/picture-checks';
import { DialogUtils } from '../../../core/utils/dialog-utils';
import { showImageSourceSheet } from '../../../core/utils/picker-dialogs';
import { Utils } from '../../../core/utils/utils';
import { TextEditingController } from '../../../core/widget/text-editing-controller';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { UserManager } from '../../../data/managers/user-manager';
import type { BasicResponse } from '../../../data/model/basic-response';
import type { UploadFileResponse } from '../../../data/model/upload-file-response';
import type { BaseException } from '../../../network/exceptions/base-exception';
import { Routes } from '../../../routes/app-routes';
import { STEP_FAILED } from '../../../core/values/failure-texts';

/** Pictures larger than this are re-encoded before they are uploaded. */
export const MAX_UPLOAD_BYTES = 5_242_880;
export const COMPRESS_FAILED = 'Error compressing image.';

/** "ProofType" of a document type; any unknown type counts as a passport. */
export function proofTypeOf(documentType: string): string {
  return documentType === 'Driving Licence' ? '1' : documentType === 'Citizenship' ? '2' : '3';
}

/** One side of the document: its picked picture and the server's name for it. */
export class DocumentSide {
  /** The picked picture; kept only while it is being uploaded or once the server took it. */
  readonly file = new Rx<PickedImage | null>(null);
  /** Started: the upload button was tapped (the row shows the side's name and a remove button). */
  readonly isSelected = new Rx<boolean>(false);
  readonly imageName = new Rx<string>('');

  constructor(
    /** Form field name of the upload. */
    readonly fieldName: 'IdProof' | 'AddressProof',
    /** Label suffix, " (Front)" or " (Back)". */
    readonly suffix: string,
  ) {}

  /** Counts as chosen only once its upload succeeded. */
  get isReady(): boolean {
    return this.file.value !== null && this.imageName.value !== '';
  }

  hide(): void {
    this.imageName.value = '';
    this.file.value = null;
    this.isSelected.value = false;
  }
}

/** Step 2 of the identity check: the document type, its two sides and its number. */
export class UploadDocumentsController extends BaseController {
  readonly documentTypes = new RxList<string>(['Driving Licence', 'Citizenship', 'Passport']);
  readonly selectedDocumentType = new Rx<string>('Driving Licence');
  readonly front = new DocumentSide('IdProof', ' (Front)');
  readonly back = new DocumentSide('AddressProof', ' (Back)');
  imagePicker = new ImagePicker();
  readonly idNumberController = new TextEditingController();

  get frontImageName(): string {
    return this.front.imageName.value;
  }

  get backImageName(): string {
    return this.back.imageName.value;
  }

  /** The upload button of a side: the side is started, then the source sheet opens. */
  async uploadImageIcon(side: DocumentSide): Promise<void> {
    side.isSelected.value = true;
    const source = await showImageSourceSheet();
    if (source) await this.getImageFrom(side, source);
  }

  async getImageFrom(side: DocumentSide, source: ImageSource): Promise<void> {
    // A large picture is made smaller before it goes, so only whether it opens is checked here.
    const picked = await pickCheckedPicture(this.imagePicker, source, Infinity);
    if (!picked) return;
    side.file.value = picked;
    side.imageName.value = '';
    await this.uploadImage(side, picked);
  }

  /** Re-encodes a picture over 5 MiB, then uploads it under the loader. */
  async uploadImage(side: DocumentSide, file: PickedImage): Promise<void> {
    let toSend = file;
    if (file.data.size > MAX_UPLOAD_BYTES) {
      const compressed = await Utils.compressImage(file.data);
      if (!compressed) {
        Utils.showToast(COMPRESS_FAILED);
        this.dropPicture(side, file);
        return;
      }
      toSend = { path: compressed.name, data: compressed };
    }
    const loader = Utils.showLoaderDialog();
    await DashboardManager.uploadKYCImage(
      side.fieldName,
      toSend,
      (reply) => this.onUploaded(side, file, reply),
      {
        onError: (error: BaseException) => {
          Utils.showToast(error.message || STEP_FAILED);
          this.dropPicture(side, file);
        },
      },
    );
    loader.close();
  }

  private onUploaded(side: DocumentSide, file: PickedImage, reply: UploadFileResponse): void {
    const name = reply.imageName ?? '';
    if (reply.status === true && name !== '') {
      if (side.file.value === file) side.imageName.value = name;
      return;
    }
    Utils.showToast(uploadRefusalText(reply, STEP_FAILED));
    this.dropPicture(side, file);
  }

  /** A picture the server did not take is not kept; the side stays started. */
  private dropPicture(side: DocumentSide, file: PickedImage): void {
    if (side.file.value !== file) return;
    side.file.value = null;
    side.imageName.value = '';
  }

  /** The first failing check's message, or null. */
  validate(): string | null {
    if (!this.front.isReady) return 'Select front image';
    if (!this.back.isReady) return 'Select back image';
    if (this.idNumberController.text === '') return 'Enter Id proof number';
    return null;
  }

  buildRequestBody(): Record<string, unknown> {
    return Utils.withShortTail({
      MemberId: UserManager.getMemberId(),
      IdProof: this.frontImageName,
      AddressProof: this.backImageName,
      IdProofNumber: this.idNumberController.text.trim(),
      ProofType: proofTypeOf(this.selectedDocumentType.value),
    });
  }

  async uploadDocumentsApi(): Promise<void> {
    const problem = this.validate();
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    const body = this.buildRequestBody();
    const loader = Utils.showLoaderDialog();
    let reply: BasicResponse | undefined;
    await DashboardManager.submitUserKyc(body, {
      onSuccess: (r) => {
        reply = r;
      },
      onError: (error: BaseException) => {
        loader.close();
        Utils.showToast(error.message || STEP_FAILED);
      },
    });
    loader.close();
    if (reply) await this.onSubmitted(reply);
  }

  /** Shows the server's answer; only an accepted submission closes both steps. */
  private async onSubmitted(reply: BasicResponse): Promise<void> {
    await DialogUtils.showMatchOverDialog(reply.message ?? '', {
      isDarkTheme: this.isDarkMode.value,
    });
    if (reply.status !== true) return;
    void DashboardManager.getWalletBalance();
    if (this.isClosed) return;
    navigator.back();
    if (navigator.currentRoute === Routes.PERSONALDETAILSSCREEN) navigator.back();
  }
}
