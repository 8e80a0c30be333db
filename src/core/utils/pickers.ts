import { sl } from '../services/service_locator';
import { FilePickerToken, type FilePicker, type PickedFile } from '@/platform/file_picker/file_picker';
import { Alerts } from './alerts';

const pickError = 'حدث خطأ ما حاول مرة أخرى.';

export const Pickers = {
  /** One file of any type; null when the user cancels (or the picker fails, after a toast). */
  async pickFile(): Promise<PickedFile | null> {
    try {
      return await sl.get(FilePickerToken).pickFile();
    } catch {
      Alerts.showToast(pickError);
      return null;
    }
  },

  /**
   * Several pictures in the picker's order (as JPEG at the quality, when given); empty when the user cancels,
   * or after a toast when it fails.
   */
  async pickMultiImages(
    picker: FilePicker = sl.get(FilePickerToken),
    quality?: number,
  ): Promise<PickedFile[]> {
    try {
      return await picker.pickImages(quality);
    } catch {
      Alerts.showToast(pickError);
      return [];
    }
  },

  /** Several documents of the given extensions; empty when the user cancels, or after a toast when it fails. */
  async pickFiles(
    extensions: readonly string[],
    picker: FilePicker = sl.get(FilePickerToken),
  ): Promise<PickedFile[]> {
    try {
      return await picker.pickFiles(extensions);
    } catch {
      Alerts.showToast(pickError);
      return [];
    }
  },
};
