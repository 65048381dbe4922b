/** Connection to the push service; set up by the push-notification work, nothing to do until then. */
export class FirebaseService {
  static async setupFirebaseAndLocalNotification(): Promise<void> {}
}
