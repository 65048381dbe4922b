import type { PickedImage, ImagePicker } from '../../../../platform/image-picker';
import { showLoaderDialog } from '../../../core/utils/app-dialogs';
import { pickCheckedPicture, uploadRefusalText } from '../../../core/utils/picture-checks';
import { showImageSourceSheet } from '../../../core/utils/picker-dialogs';
import { showToast } from '../../../core/utils/toast';
import { DashboardManager } from '../../../data/managers/dashboard-manager';

export const TICKET_IMAGE_FIELD = 'TicketImage';
export const PICTURE_UPLOAD_FAILED = 'The picture could not be uploaded';

/**
 * Asks "Photo Gallery" or "Camera", then picks; nothing when the member
 * cancels either, or when the file is not a picture the server would keep
 * (a toast then says why).
 */
export async function pickTicketPicture(
  picker: Pick<ImagePicker, 'pickImage'>,
): Promise<PickedImage | null> {
  const source = await showImageSourceSheet();
  if (!source) return null;
  return pickCheckedPicture(picker, source);
}

/**
 * Uploads a ticket picture under the loader, which closes whatever the
 * outcome. Gives the server's name of the picture, or '' when the upload
 * failed (then a toast says so, in the server's words when it refused it).
 */
export async function uploadTicketPicture(file: PickedImage): Promise<string> {
  const loader = showLoaderDialog();
  let name = '';
  let refusal = PICTURE_UPLOAD_FAILED;
  try {
    await DashboardManager.uploadKYCImage(TICKET_IMAGE_FIELD, file, (reply) => {
      name = reply.status === false ? '' : (reply.imageName ?? '');
      if (name === '') refusal = uploadRefusalText(reply, PICTURE_UPLOAD_FAILED);
    });
  } finally {
    loader.close();
  }
  if (name === '') showToast(refusal);
  return name;
}
