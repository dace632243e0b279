import { ApiClient } from '../core/api/ApiClient';
import { strings } from '../core/strings';
import { showAlert } from '../platform/alert';
import { isWXAppInstalled, shareMiniProgram } from '../platform/wechat';

/**
 * Shares a page of the guides' mini-program to a WeChat chat. Without WeChat the guide is told to
 * install it; a share that went through says so; one that could not be made says nothing.
 */
export async function shareMiniProgramPage(card: {
  title: string;
  thumbImageUrl: string;
  path: string;
}): Promise<void> {
  if (!(await isWXAppInstalled().catch(() => false))) {
    showAlert(strings('login.wechat_not_install'));
    return;
  }
  try {
    const answer = await shareMiniProgram({
      scene: 0,
      title: card.title,
      thumbImageUrl: card.thumbImageUrl,
      miniProgramType: 0,
      description: '1',
      webpageUrl: '1',
      userName: ApiClient.WeChatUserName,
      path: card.path,
    });
    if (answer.errCode === 0) showAlert(strings('group.share_success'));
  } catch {
    // Nothing to tell.
  }
}
