import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { DocumentType } from '@/models/document_type';
import type { SettingsRepository } from '@/repositories/settings_repository';

/** The identity document types that the forms offer; no loading flag, a form shows an empty list meanwhile. */
export class SettingsProvider extends ChangeNotifier {
  documentTypes: DocumentType[] = [];

  constructor(private readonly repository: SettingsRepository) {
    super();
  }

  async getDocumentTypes(): Promise<void> {
    const result = await this.repository.getDocumentTypes();
    if (result.isOk()) {
      this.documentTypes = result.value;
    } else {
      this.documentTypes = [];
      Alerts.showActionSnackBar(result.error.message, () => void this.getDocumentTypes(), {
        actionLabel: 'أعد المحاولة',
      });
    }
    this.notifyListeners();
  }
}
