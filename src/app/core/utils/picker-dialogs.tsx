import { navigator } from '../../../kit/navigator';
import type { ImageSource } from '../../../platform/image-picker';
import { ImageSourceSheet } from '../widget/image-source-sheet';
import { WheelDatePicker } from '../widget/wheel-date-picker';

/** Asks "Photo Gallery" or "Camera"; gives nothing when the sheet is dismissed. */
export function showImageSourceSheet(): Promise<ImageSource | undefined> {
  return navigator.bottomSheet<ImageSource>(
    (self) => <ImageSourceSheet onChoose={(source) => self.close(source)} />,
    { name: 'imageSourceSheet', label: 'Choose a picture' },
  ).result;
}

export interface DatePickerOptions {
  title: string;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** The wheel date picker in a dialog; gives the date on "OK", nothing on "Cancel". */
export function showWheelDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return navigator.dialog<Date>(
    (self) => (
      <WheelDatePicker
        {...options}
        onConfirm={(date) => self.close(date)}
        onCancel={() => self.close()}
      />
    ),
    { name: 'datePicker', label: options.title },
  ).result;
}
