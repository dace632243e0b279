import { showAlert } from '../platform/alert';
import { canOpen } from '../platform/linking';
import { launchMiniProgram } from '../platform/wechat';

/** What the guide is told when WeChat is missing. */
export interface NoWeChatTexts {
  title: string;
  message: string;
}

/**
 * Opens a WeChat mini-program page; without WeChat the guide is asked to install it. The path
 * is built by the caller at the moment of the tap and is never written to the debug log.
 */
export async function openMiniProgram(
  userName: string,
  path: string,
  noWeChat: NoWeChatTexts,
): Promise<void> {
  const wechat = await canOpen('weixin://').catch(() => false);
  if (!wechat) {
    showAlert(noWeChat.title, noWeChat.message);
    return;
  }
  await launchMiniProgram({ userName, miniProgramType: 0, path }).catch(() => undefined);
}
