import type { GroupId } from './records';

/**
 * The mini-program page the shared card opens. Its `token` is the group's share token, never
 * the guide's sign-in: the card travels to tourists.
 */
export function tripCardPath(shareToken: string, groupId: GroupId | undefined): string {
  return `pages/gateway/index?token=${encodeURIComponent(shareToken)}&scene=${encodeURIComponent(String(groupId ?? ''))}`;
}
