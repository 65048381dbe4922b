/** Where a picture is taken from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked picture: its name (last path segment) and its bytes. */
export interface PickedImage {
  readonly path: string;
  readonly data: File;
}

/**
 * Picks one picture through a file input: pictures only, the camera asked
 * for where the device has one. Gives null when the user cancels.
 */
export class ImagePicker {
  pickImage({ source }: { source: ImageSource }): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      input.dataset.imagePicker = source;
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file ? { path: file.name, data: file } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** A local address that shows a picked picture; release it with `releasePreviewUrl`. */
export function previewUrlOf(file: Blob): string {
  return URL.createObjectURL(file);
}

export function releasePreviewUrl(url: string): void {
  URL.revokeObjectURL(url);
}

/** Picks one picture; a picker that fails counts as no picture (the failure is logged). */
export async function pickImageOrNull(
  picker: Pick<ImagePicker, 'pickImage'>,
  source: ImageSource,
): Promise<PickedImage | null> {
  try {
    return await picker.pickImage({ source });
  } catch (e) {
    console.warn('Image picking failed', e);
    return null;
  }
}

/** Whether the browser can open the file as a picture (it is decoded once, then let go). */
export async function canDecodePicture(file: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
