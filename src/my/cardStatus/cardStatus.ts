import { isRecord } from '../../core/api/types';
import type { ReplyOf } from '../../core/api/operations';
import type { StringKey } from '../../core/strings';

/** The application's progress as the server numbers it. */
export const CardApplicationStatus = {
  notApplied: 0,
  submitted: 15,
  inReview: 16,
  reviewPassed: 17,
  reviewFailed: 18,
  siteDone: 20,
  complete: 40,
  issued: 100,
} as const;

/** The card status reply's fields the screen shows; texts are empty until a reply fills them. */
export interface CardStatus {
  status: number | undefined;
  status_remark: string;
  title: string;
  remark: string;
  card_no: string;
  surname: string;
  given_name: string;
  manual_url: string;
}

export const NO_CARD_STATUS: CardStatus = {
  status: undefined,
  status_remark: '',
  title: '',
  remark: '',
  card_no: '',
  surname: '',
  given_name: '',
  manual_url: '',
};

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

function statusOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export function readCardStatus(reply: ReplyOf<'getCardStatus'>): CardStatus | undefined {
  const d = reply.data;
  if (!isRecord(d)) return undefined;
  return {
    status: statusOf(d.status),
    status_remark: text(d.status_remark),
    title: text(d.title),
    remark: text(d.remark),
    card_no: text(d.card_no),
    surname: text(d.surname),
    given_name: text(d.given_name),
    manual_url: text(d.manual_url),
  };
}

export type FaceButton = 'apply' | 'modify';

/** What the card face says and offers at a status; a status outside the table shows nothing. */
export function cardFace(status: number | undefined): { text?: StringKey; button?: FaceButton } {
  switch (status) {
    case CardApplicationStatus.notApplied:
      return { button: 'apply' };
    case CardApplicationStatus.submitted:
      return { text: 'my.submitted', button: 'modify' };
    case CardApplicationStatus.inReview:
      return { text: 'my.wait' };
    case CardApplicationStatus.reviewPassed:
      return { text: 'my.review_passed' };
    case CardApplicationStatus.reviewFailed:
      return { text: 'my.review_fail', button: 'modify' };
    case CardApplicationStatus.siteDone:
      return { text: 'my.approval' };
    default:
      return {};
  }
}

export type StepState = 'pending' | 'current' | 'passed';

const STEPS: ReadonlyArray<{ label: StringKey; threshold: number; current: readonly number[] }> = [
  { label: 'my.apply', threshold: 15, current: [15] },
  { label: 'my.check', threshold: 16, current: [16, 17, 18] },
  { label: 'my.site_visit', threshold: 20, current: [20] },
  { label: 'my.applied', threshold: 40, current: [40] },
];

/** The four steps of the application at a status: pending below a step's threshold, else current or passed. */
export function cardSteps(status: number | undefined): Array<{ label: StringKey; state: StepState }> {
  return STEPS.map(({ label, threshold, current }) => {
    if (status === undefined || status < threshold) return { label, state: 'pending' };
    return { label, state: current.includes(status) ? 'current' : 'passed' };
  });
}

/** The issued card's number as printed: only its last digits are known. */
export function maskedCardNumber(cardNo: string): string {
  return `**** **** **** ${cardNo}`;
}
