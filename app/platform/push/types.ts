/** A push message as the app reads it: its data carries `item_id`, the item to open. */
export interface PushMessage {
  data: Record<string, unknown>;
}

export interface Push {
  /** The message whose tap launched the app, until `clearLaunchMessage`; null when none. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Forgets the launching message once it has been handled, so it does not open again. */
  clearLaunchMessage(): Promise<void>;
  /** Asks for permission to show messages; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's own push token (FCM or APNs), or null where there is none. */
  getDeviceToken(): Promise<string | null>;
  /** Messages tapped while the app runs; returns the unsubscribe. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
}
