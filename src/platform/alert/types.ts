export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}

/** How an alert may be closed besides its buttons. */
export interface AlertOptions {
  /** False: only a button closes it (the system back key, Escape and outside taps do nothing). */
  cancelable?: boolean;
}
