import { isRecord } from '../../core/api/types';
import type { ReplyOf } from '../../core/api/operations';

/** One category of the server's list. */
export interface FeedbackCategory {
  opinion_num: string | number;
  name: string;
  is_select: boolean;
}

/** The categories of a reply; entries without an id are left out, a list that is not one is empty. */
export function readCategories(reply: ReplyOf<'getFeedBack'>): FeedbackCategory[] {
  if (!Array.isArray(reply.data)) return [];
  const list: FeedbackCategory[] = [];
  for (const row of reply.data) {
    if (!isRecord(row)) continue;
    const id = row.opinion_num;
    if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id !== '')) continue;
    const name =
      typeof row.name === 'string' ? row.name : typeof row.name === 'number' ? String(row.name) : '';
    const sel = row.is_select;
    list.push({ opinion_num: id, name, is_select: sel === true || sel === 1 || sel === '1' });
  }
  return list;
}

/** Categories the server sends ticked are chosen already, in list order: what shows ticked is sent. */
export function chosenAtStart(list: readonly FeedbackCategory[]): Array<string | number> {
  return list.filter((c) => c.is_select).map((c) => c.opinion_num);
}

/**
 * A tap on a row: a new tick goes to the end of the chosen list, an untick takes that one
 * category out and leaves the others in their order.
 */
export function toggleCategory(
  list: readonly FeedbackCategory[],
  chosen: ReadonlyArray<string | number>,
  index: number,
): { list: FeedbackCategory[]; chosen: Array<string | number> } {
  const entry = list[index];
  if (!entry) return { list: [...list], chosen: [...chosen] };
  const next = list.map((c, i) => (i === index ? { ...c, is_select: !c.is_select } : c));
  if (entry.is_select) return { list: next, chosen: chosen.filter((id) => id !== entry.opinion_num) };
  return { list: next, chosen: [...chosen, entry.opinion_num] };
}

/** The chosen ids as the server reads them: joined by "," without blanks. */
export function feedsOf(chosen: ReadonlyArray<string | number>): string {
  return chosen.join(',');
}
