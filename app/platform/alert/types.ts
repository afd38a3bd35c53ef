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

/** The colours of the in-app dialog the web draws; the app's theme hands them in. */
export interface AlertColours {
  /** The dimmed page behind the dialog. */
  backdrop: string;
  card: string;
  /** The title and the message. */
  text: string;
  /** The buttons' labels. */
  button: string;
  /** A button while it is pressed. */
  pressed: string;
}
