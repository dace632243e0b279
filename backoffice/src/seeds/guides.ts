/** Demo data, seeded in code. */
export interface Guide {
  id: number;
  country_code: string;
  mobile: string;
  password: string | null;
  /** AccountStatus: 20 active, 5 identity to complete, 10 in review, 40 registered, others refused. */
  status: number;
  relogin: number;
  is_test: number;
  enable_guide: number;
  guide_onlinecps: number;
  am_i_guide: number;
  passport: string;
  name: string;
  language: 'zh' | 'en';
  register_message?: string;
  wechat_unionid?: string;
  apple_user?: string;
  /** Set by a test scenario: the newest app version the record offers, or null for none. */
  api_version?: string | null;
}

/** Demo numbers, all on +49; the last digits tell the account status. */
export const DEMO_NUMBERS = {
  active: '15100000020',
  identity: '15100000005',
  review: '15100000010',
  registered: '15100000040',
  refused: '15100000030',
  activeNoGroups: '15100000021',
};

export function seedGuides(password = process.env.VQ_DEMO_PASSWORD || 'Guide2027'): Guide[] {
  const base = {
    country_code: '+49',
    password,
    relogin: 0,
    is_test: 0,
    guide_onlinecps: 1,
    am_i_guide: 1,
    language: 'zh' as const,
  };
  return [
    {
      ...base,
      id: 1,
      mobile: DEMO_NUMBERS.active,
      status: 20,
      enable_guide: 20,
      passport: 'E12345678',
      name: '王导游',
    },
    {
      ...base,
      id: 2,
      mobile: DEMO_NUMBERS.identity,
      status: 5,
      enable_guide: 5,
      passport: '',
      name: '李导游',
    },
    {
      ...base,
      id: 3,
      mobile: DEMO_NUMBERS.review,
      status: 10,
      enable_guide: 10,
      passport: 'E22345678',
      name: '张导游',
    },
    {
      ...base,
      id: 4,
      mobile: DEMO_NUMBERS.registered,
      status: 40,
      enable_guide: 5,
      passport: '',
      name: '赵导游',
      register_message: '注册成功，请等待工作人员联系您',
    },
    {
      ...base,
      id: 5,
      mobile: DEMO_NUMBERS.refused,
      status: 30,
      enable_guide: 5,
      passport: '',
      name: '钱导游',
    },
    {
      ...base,
      id: 6,
      mobile: DEMO_NUMBERS.activeNoGroups,
      status: 20,
      enable_guide: 10,
      passport: 'E32345678',
      name: '孙导游',
    },
  ];
}
