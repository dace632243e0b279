/** What the frame does beyond its common duties for the screens that carry these names. */
export interface FrameDuties {
  /** Check the version and terms at mount and on return to the foreground. */
  versionCheck?: boolean;
  /** Where new terms are asked for: the frame's dialog, or the screen's own gate after signing in. */
  agreement?: 'dialog' | 'ownGate';
  /** A sign-in screen: going to the background drops a half-made sign-in. */
  signIn?: boolean;
  /** Re-read the sign-in state from the server on return to the foreground. */
  freshLoginState?: boolean;
  /** The mall home: the message badge and the notification tray. */
  home?: boolean;
}

const FRAME_DUTIES: Readonly<Record<string, FrameDuties>> = {
  Main: { versionCheck: true, agreement: 'dialog', home: true },
  MessageLogin: { versionCheck: true, agreement: 'ownGate', signIn: true },
  PasswordLogin: { signIn: true },
  RegisterBase: { signIn: true },
  GuideDetail: { versionCheck: true, agreement: 'dialog' },
  RegisterAudit: { versionCheck: true, agreement: 'dialog', freshLoginState: true },
};

export function dutiesOf(name: string | undefined): FrameDuties {
  return name !== undefined && Object.prototype.hasOwnProperty.call(FRAME_DUTIES, name)
    ? FRAME_DUTIES[name]
    : {};
}
