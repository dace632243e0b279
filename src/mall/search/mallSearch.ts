import { ApiClient } from '../../core/api/ApiClient';
import { AppUtils } from '../../core/AppUtils';
import { asText, isRecord, toApiReply } from '../../core/api/types';

export interface MallCategory {
  name: string;
  url_key: string;
}

/** The mall's result page of a term: the term percent-encoded, so that "&", "#" or "+" stay part of it. */
export function resultPage(term: string, now = Date.now()): string {
  return `${ApiClient.mallEncryption(AppUtils.mallToken)}${ApiClient.liveMallPath}catalogsearch/result/?q=${encodeURIComponent(
    term,
  )}&${now}`;
}

/** The categories of a reply, or none for any other code or an unreadable reply. */
export function readCategories(body: unknown): MallCategory[] {
  const reply = toApiReply(body);
  if (!reply || reply.code !== ApiClient.SUCCESS || !Array.isArray(reply.data)) return [];
  return reply.data
    .filter(isRecord)
    .map((c) => ({ name: asText(c.name) ?? '', url_key: asText(c.url_key) ?? '' }))
    .filter((c) => c.name !== '' && c.url_key !== '');
}

/** The categories, read once (the reply is plain JSON); a failure gives none. */
export async function requestCategories(): Promise<MallCategory[]> {
  try {
    const body = await ApiClient.newGetJson(
      ApiClient.categoryUrl,
      null,
      null,
      ApiClient.version_control_v3,
      null,
    );
    return readCategories(body);
  } catch {
    return [];
  }
}
