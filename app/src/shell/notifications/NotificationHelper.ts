// Placeholder until notifications are built.
export class NotificationHelper {
  static readonly _notificationService = new NotificationHelper();
  async setupNotifications(): Promise<void> {}
}
