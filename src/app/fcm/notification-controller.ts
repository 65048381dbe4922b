/** Local notifications; set up by the push-notification work, nothing to do until then. */
export class NotificationController {
  static async initializeLocalNotifications(): Promise<void> {}

  static async initializeIsolateReceivePort(): Promise<void> {}

  static async startListeningNotificationEvents(): Promise<void> {}
}
