import type { Guide } from './guides';

/** A banner of the native home, as the guide API sends it. */
export interface HomeBannerRecord {
  banner_url: string;
  banner_link: string;
  banner_title: string;
  is_cps: number;
}

/**
 * The home banners as the operator configures them: the tax-refund card first (guides who hold
 * it do not see it), a mall campaign, a partner's page and a picture without a link.
 */
export function homeBanners(appOrigin: string, mallOrigin: string): HomeBannerRecord[] {
  const picture = (name: string) => `${appOrigin}/pics/${name}.png/750x422`;
  return [
    {
      banner_url: picture('banner-plenvo'),
      banner_link: `${appOrigin}/web/plenvo.html`,
      banner_title: 'Plenvo 电子退税卡',
      is_cps: 0,
    },
    {
      banner_url: picture('banner-winter-sale'),
      banner_link: `${mallOrigin}/prelive/`,
      banner_title: '冬季特卖 · 名表珠宝',
      is_cps: 1,
    },
    {
      banner_url: picture('banner-neuschwanstein'),
      banner_link: 'https://www.neuschwanstein.de/englisch/tourist/index.htm',
      banner_title: '新天鹅堡参观指南',
      is_cps: 0,
    },
    { banner_url: picture('banner-zurich'), banner_link: '', banner_title: '', is_cps: 0 },
  ];
}

const euros = (cents: number) =>
  (cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The guide's account overview: id, passport, mall flag, card registration and commission totals. */
export function accountOverviewOf(guide: Guide) {
  const received = 180_000 + guide.id * 73_519;
  const income = 42_000 + guide.id * 12_345;
  return {
    guide_id: guide.id,
    passport: guide.passport,
    guide_onlinecps: guide.guide_onlinecps,
    // Active guides with an even id hold the tax-refund card.
    trc_registered: guide.status === 20 && guide.id % 2 === 0 ? 1 : 0,
    currency: 'EUR',
    commission_total: euros(received + income),
    commission_income: euros(income),
    commission_received: euros(received),
    language: guide.language,
  };
}

/** The shop-programme membership of a guide whose guide service is active; others have none. */
export function kopaRecordOf(guide: Guide) {
  if (guide.enable_guide !== 20) return null;
  return {
    crm_id: `KG${String(100000 + guide.id)}`,
    passport: guide.passport,
    member_level: guide.id % 3 === 0 ? 'Platinum' : 'Gold',
    points: 1200 + guide.id * 37,
    joined_at: '2025-03-18',
  };
}

export const PHOTO_CLOSED_MESSAGE = '您的导游服务尚未激活，激活后即可使用拍照追单';
