import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

/** Records what the app would show; `tap` stands for the user tapping a shown notification. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  /** Every notification shown, in order; one with the id of an earlier one replaced it in the tray. */
  readonly shown: LocalNotification[] = [];
  initializations: { smallIcon: string }[] = [];
  private onTap: ((payload: string | null) => void) | null = null;

  constructor(readonly hasAndroidPart = true) {}

  async initialize(options: { smallIcon: string; onTap: (payload: string | null) => void }): Promise<void> {
    this.initializations.push({ smallIcon: options.smallIcon });
    this.onTap = options.onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** The notifications in the tray: the last one shown under each id. */
  get tray(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const n of this.shown) byId.set(n.id, n);
    return [...byId.values()];
  }

  tap(notification: LocalNotification): void {
    this.onTap?.(notification.payload);
  }
}
