export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** A 'cancel' button only closes the alert (and on iOS is drawn as the cancel action). */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether the alert may be dismissed without pressing a button (back key, outside tap, Escape). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** A modal message with one or more buttons; the system alert on the phones. */
export interface AlertService {
  show(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
