import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { NotificationModel } from '../models/response/notification_model';
import type { NotificationRepository } from '../repositories/notification_repository';

export class NotificationProvider extends ChangeNotifier {
  loading = false;
  notifications: NotificationModel[] = [];
  /** The unread count for the home screen's badge. */
  notificationsCount = 0;

  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  /** A failed load keeps the list it had. */
  async getNotifications(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const result = await this.repository.getNotifications();
    // The list is in place before the views are told, so they never draw the end of loading without it.
    if (result.isOk()) this.notifications = result.value;
    this.loading = false;
    this.notifyListeners();
  }

  async getNotificationsCount(): Promise<void> {
    const result = await this.repository.getNotificationsCount();
    this.notificationsCount = result.isOk() ? result.value : 0;
    this.notifyListeners();
  }
}
