import { ApiClient } from '../core/api/ApiClient';
import { Config } from '../core/config';
import { applyResult, settle } from '../core/request';
import type { ToastHost } from '../core/AppUtils';
import { strings } from '../core/strings';
import { count } from './events';
import { openMiniProgram } from './miniPrograms';
import { readJumpAllowed, shopProgrammePath } from './records';

/** The guide as the account overview named them. */
export interface ProgrammeGuide {
  guide_id: unknown;
  passport: unknown;
}

/**
 * The shop programme's jump: the server decides whether the guide may go; then the programme's
 * mini-program opens on the guide's page. Refusals toast at once; failures go to `handleError`.
 */
export async function jumpToShopProgramme(
  guide: () => ProgrammeGuide,
  frame: () => ToastHost | null,
  relogin: () => void,
): Promise<void> {
  const result = await settle(() => ApiClient.kopaJumpToMp(), readJumpAllowed);
  let allowed = false;
  applyResult(
    result,
    {
      ok: (ok) => {
        allowed = ok;
      },
      prefix: strings('home.get_data_failed'),
      relogin,
    },
    frame(),
  );
  if (!allowed) return;
  count('homekpw');
  const { guide_id, passport } = guide();
  await openMiniProgram(Config.shopProgrammeMiniProgram, shopProgrammePath(guide_id, passport), {
    title: strings('login.tips'),
    message: strings('login.install_wechat'),
  });
}
