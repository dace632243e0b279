import type { Guide } from './guides';

/** The parts of the guide record that the My pages edit, beside the identity record. */
export interface MyPagesRecord {
  country_code_2: string;
  mobile_2: string;
  telephone: string;
  fax: string;
  bucherer_id: string;
  printemp_id: string;
  lafayette_id: string;
  travel_agency_id: string;
  travel_agency_name: string;
  enable_notification: boolean;
  cambrix: number;
}

/** The brand-card application as the card partner reports it. */
export interface CardRecord {
  status: number;
  status_remark: string;
  title: string;
  remark: string;
  card_no: string;
  surname: string;
  given_name: string;
  manual_url: string;
}

/** Contact details the identity form does not ask for, by demo guide. */
const CONTACTS: Record<
  number,
  Partial<MyPagesRecord> & {
    email?: string;
    country_code_1?: string;
    mobile_1?: string;
    address?: string;
    zipcode?: string;
    city?: string;
  }
> = {
  1: {
    email: 'wang.daoyou@vqguide-demo.de',
    country_code_1: '+49',
    mobile_1: '15207731942',
    country_code_2: '+86',
    mobile_2: '13911873264',
    telephone: '+49 69 27405518',
    fax: '+49 69 27405519',
    address: 'Kaiserstraße 12',
    zipcode: '60311',
    city: 'Frankfurt am Main',
    bucherer_id: 'BU-204518',
    printemp_id: '',
    lafayette_id: 'GL-77310',
    travel_agency_id: '101',
  },
  3: {
    address: 'Leopoldstraße 88',
    zipcode: '80802',
    city: 'München',
    printemp_id: 'PR-553901',
  },
  6: {
    email: 'sun.daoyou@vqguide-demo.fr',
    country_code_1: '+33',
    mobile_1: '612457893',
    address: '40 Boulevard Haussmann',
    zipcode: '75009',
    city: 'Paris',
  },
};

/**
 * Application states of the demo guides; the active guide holds an issued card. The second
 * active guide was asked to change the application it sent (kept with the card applications).
 */
const CARD_STATUS: Record<number, number> = { 1: 100, 2: 0, 3: 16, 4: 15, 5: 18, 6: 18 };

/** The steps the status page knows: not applied, sent, in review, passed, refused, on site, complete, issued. */
export const CARD_STEPS = [0, 15, 16, 17, 18, 20, 40, 100] as const;

const REMARKS: Record<number, { status_remark: string; title: string; remark: string }> = {
  0: {
    status_remark: '您尚未申请ZentavoSovane卡。',
    title: '申请须知',
    remark: '申请需要有效护照、身份证正反面照片及欧盟居住地址，初审约需3个工作日。',
  },
  15: {
    status_remark: '您的资料已于2027-01-02提交。',
    title: '下一步',
    remark: '初审开始前您仍可修改开卡信息。',
  },
  16: {
    status_remark: '资料初审中，预计3个工作日内完成。',
    title: '审核说明',
    remark: '审核期间请保持手机畅通，工作人员可能与您联系核实信息。',
  },
  18: {
    status_remark: '初审未通过：护照照片不清晰。',
    title: '请修改申卡信息',
    remark: '请重新上传清晰、完整的护照照片页后再次提交。',
  },
  20: {
    status_remark: '现场办卡已于2027-01-05在法兰克福服务中心完成。',
    title: '等待开卡',
    remark: '卡片制作约需7个工作日，开卡后将以短信通知您。',
  },
};

export function seedMyPages(guide: Guide): MyPagesRecord {
  const c = CONTACTS[guide.id] ?? {};
  return {
    country_code_2: c.country_code_2 ?? '',
    mobile_2: c.mobile_2 ?? '',
    telephone: c.telephone ?? '',
    fax: c.fax ?? '',
    bucherer_id: c.bucherer_id ?? '',
    printemp_id: c.printemp_id ?? '',
    lafayette_id: c.lafayette_id ?? '',
    travel_agency_id: c.travel_agency_id ?? '',
    travel_agency_name: '',
    enable_notification: guide.id !== 3,
    // Every demo guide is offered the card but the refused one.
    cambrix: guide.status === 30 ? 0 : 1,
  };
}

/** The identity record's contact fields the demo starts with, where a guide has them. */
export function seedContactFields(guide: Guide) {
  const c = CONTACTS[guide.id] ?? {};
  const fields: Record<string, string> = {};
  for (const key of ['email', 'country_code_1', 'mobile_1', 'address', 'zipcode', 'city'] as const) {
    const v = c[key];
    if (v) fields[key] = v;
  }
  return fields;
}

export function seedCard(guide: Guide, manualUrl: string): CardRecord {
  return cardAtStep(CARD_STATUS[guide.id] ?? 0, manualUrl);
}

/** The partner's report of an application at this step, with the demo's texts for it. */
export function cardAtStep(status: number, manualUrl: string): CardRecord {
  const texts = REMARKS[status] ?? { status_remark: '', title: '', remark: '' };
  const issued = status === 100;
  return {
    status,
    ...texts,
    card_no: issued ? '4721' : '',
    surname: issued ? 'WANG' : '',
    given_name: issued ? 'DAOYOU' : '',
    manual_url: manualUrl,
  };
}

/** The categories of the feedback form; the server ticks the one it suggests. */
export const FEEDBACK_CATEGORIES = [
  { opinion_num: 1, name: '功能建议' },
  { opinion_num: 2, name: '界面体验' },
  { opinion_num: 3, name: '佣金结算' },
  { opinion_num: 4, name: '团组管理' },
  { opinion_num: 5, name: '商城购物' },
  { opinion_num: 6, name: '账号与登录' },
  { opinion_num: 7, name: '其他问题' },
] as const;

/** The category the server suggests: ticked when the form opens. */
export const SUGGESTED_CATEGORY = 1;
