import { asNumber, asText, isRecord } from '../core/api/types';

/** One tourist of a group as the guide API lists them; every field may be missing. */
export interface Tourist {
  last_name?: string;
  first_name?: string;
  number?: string;
  cn_name?: string;
  name?: string;
  nationality?: string;
  passport_number?: string;
  e_passport?: string;
}

const TOURIST_FIELDS = [
  'last_name',
  'first_name',
  'number',
  'cn_name',
  'name',
  'nationality',
  'passport_number',
  'e_passport',
] as const;

export function parseTourist(v: unknown): Tourist | null {
  if (!isRecord(v)) return null;
  const t: Tourist = {};
  for (const key of TOURIST_FIELDS) {
    const text = asText(v[key]);
    if (text !== undefined) t[key] = text;
  }
  return t;
}

/** How much of each tourist the operator lets the guide see. */
export type GdprMode = 0 | 1 | 2 | 'other' | 'none';

/** The mode as a number or its digit text; before any reply there is none. */
export function gdprModeOf(v: unknown): GdprMode {
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v.trim()) : asNumber(v);
  if (n === 0 || n === 1 || n === 2) return n;
  return v === undefined ? 'none' : 'other';
}

export interface TouristPage {
  /** Missing when the reply carried no list, so the shown list stays. */
  list?: Tourist[];
  total?: number;
  gdpr_info_mode?: unknown;
  gdpr_info_text: string;
  gdpr_note_text: string;
}

export function parseTouristPage(data: unknown): TouristPage {
  const d = isRecord(data) ? data : {};
  const page: TouristPage = {
    gdpr_info_mode: d.gdpr_info_mode,
    gdpr_info_text: asText(d.gdpr_info_text) ?? '',
    gdpr_note_text: asText(d.gdpr_note_text) ?? '',
  };
  if (Array.isArray(d.list)) {
    page.list = d.list.map(parseTourist).filter((t): t is Tourist => t !== null);
  }
  const total = asNumber(d.total);
  if (total !== undefined) page.total = total;
  return page;
}

/**
 * The paging values with which the back office answers every tourist of the group at once: the
 * inline list has no paging of its own.
 */
export const WHOLE_LIST = { page: '', limit: 'all' } as const;

/** The page size of the older paged tourist list. */
export const TOURIST_PAGE_SIZE = 30;
