/** Demo brand-card applications and messages, seeded in code. */
import type { Guide } from './guides';
import { agencyById } from './agencies';

/** A brand-card application as the back office keeps it (and hands it back, without `status`). */
export interface CardApplication {
  surname: string;
  given_name: string;
  gender: string;
  birthday: string;
  nationality: string;
  passport_no: string;
  certificate_type: string;
  passport_no_expired_at: string;
  passport_no_issue_country: string;
  id_card_no: string;
  /**
   * Holds text, not always a date: the seeded card carries '长期' here, so don't parse it blindly.
   */
  id_card_no_expired_at: string;
  id_card_no_issue_country: string;
  residential_province: string;
  residential_province_name: string;
  residential_city: string;
  residential_city_name: string;
  residential_address: string;
  /**
   * The agency's id as text. The seed looks up `travel_agency_name` with the same id, 3, so change
   * the two together.
   */
  tour_agency_id: string;
  travel_agency_name: string;
  /** With its "+", as the app sends it; handed back without. */
  phone_area_code: string;
  phone: string;
  email: string;
  position: number;
  position_other: string;
  /**
   * A numeric choice whose wording travels beside it in `annualTitle`; the seed pairs 3 with 'RMB
   * 90000 至 180000'.
   */
  annual_income: number;
  annualTitle: string;
  passport_image: string;
  passport_picture: string;
  card_image_positive: string;
  card_image_reverse: string;
  /**
   * Goes with the passport pictures: 0 in the seed, where both are empty, while `has_image_card`
   * is 1 because both card sides are filled.
   */
  has_image: number;
  has_image_card: number;
  /**
   * The step the application stands at, as the status page counts them: 15 sent and waiting for
   * the preliminary review, 18 asked to change it, and so on as the card partner moves it.
   */
  status: number;
}

/** The guide that sent an application before and was asked to change it. */
export const SAVED_APPLICATION_GUIDE = 6;

/**
 * Gives null for every guide except the one with a saved application. That one comes back at
 * status 18 with the guide's own passport number, and its card pictures are absolute URLs built on
 * `appOrigin`.
 */
export function seedApplication(guide: Guide, appOrigin: string): CardApplication | null {
  if (guide.id !== SAVED_APPLICATION_GUIDE) return null;
  return {
    surname: 'Sun',
    given_name: 'Lihua',
    gender: '2',
    birthday: '',
    nationality: 'CHN',
    passport_no: guide.passport,
    certificate_type: '1',
    passport_no_expired_at: '2031.08.15',
    passport_no_issue_country: '上海',
    id_card_no: '31010419850612402X',
    id_card_no_expired_at: '长期',
    id_card_no_issue_country: '上海市公安局徐汇分局',
    residential_province: '310000',
    residential_province_name: '上海市',
    residential_city: '310100',
    residential_city_name: '上海市',
    residential_address: '徐汇区漕溪北路 88 号 12 楼',
    tour_agency_id: '3',
    travel_agency_name: agencyById(3)?.name ?? '',
    phone_area_code: '+86',
    phone: '13917245508',
    email: 'sun.lihua@example.cn',
    position: 2,
    position_other: '',
    annual_income: 3,
    annualTitle: 'RMB 90000 至 180000',
    passport_image: '',
    passport_picture: '',
    card_image_positive: `${appOrigin}/pics/card-front-${guide.id}.png`,
    card_image_reverse: `${appOrigin}/pics/card-back-${guide.id}.png`,
    has_image: 0,
    has_image_card: 1,
    status: 18,
  };
}

/** One notification of the guide API, with its full text and read mark. */
export interface Notification {
  id: number;
  creation_time: string;
  title: string;
  bodytext: string;
  bodytext_new: string;
  provision: string;
  /**
   * 40 for a commission still to be paid and 50 for a settled one, the same values as RECEIVABLE
   * and RECEIVED in the finance seeds; the other kinds carry 0.
   */
  commission_state: number;
  option_value: string;
  type: string;
  /**
   * What the entry points to, as text: the group id for group news, 7000 + i for a commission,
   * empty when there is nothing to open.
   */
  data_id: string;
  link: string;
  type_label: string;
  detail: string;
  read: boolean;
}

/**
 * Amounts are ready-made display text, copied unchanged into `provision` and `detail`; nothing
 * calculates with them.
 */
const SHOPS = [
  ['Bucherer 琉森旗舰店', '€ 1,286.40'],
  ['Galeries Lafayette 巴黎奥斯曼店', '€ 642.15'],
  ['Printemps 春天百货', '€ 318.00'],
  ['KaDeWe 柏林西方百货', '€ 905.70'],
  ['Rinascente 米兰大教堂店', '€ 427.35'],
] as const;

/**
 * Title, path and text. The path has no leading slash because the link puts one between it and the
 * mall's origin.
 */
const MALL_PAGES = [
  ['订单已发货', 'sales/order/history/', '您在商城购买的 Rimowa 登机箱已发货，预计 3 个工作日送达。'],
  ['心愿单商品降价', 'wishlist/', '您收藏的 Longchamp Le Pliage 手袋已降价 15%，欢迎选购。'],
  ['退税单已寄出', 'sales/order/history/', '订单 #100186 的退税单已由商城代为寄出，请留意退款进度。'],
] as const;

const GROUP_TEXTS = [
  ['团组审核通过', '您创建的团组已审核通过，可以开始添加游客和行程。'],
  ['团组行程变更', '团组行程已由旅行社更新，请查看最新的城市与日期安排。'],
  ['团组消费提醒', '团组游客在合作名店产生了新的消费，请查看团组详情。'],
] as const;

/**
 * Steps back 7.5 hours per `i` from 18:20 UTC on 31 December 2026: 0 gives "2026-12-31 18:20", 1
 * gives "2026-12-31 10:50", 3 gives "2026-12-30 19:50". The UTC getters keep the text the same
 * whatever the server's time zone.
 */
function at(i: number): string {
  // Newest first, a few hours apart, counting back from the demo's day.
  const t = new Date(Date.UTC(2026, 11, 31, 18, 20) - i * 7.5 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`;
}

/**
 * Seven full rounds of the four kinds. Ids leave room for 1000 entries per guide; beyond that they
 * would run into the next guide's.
 */
export const NOTIFICATION_COUNT = 28;

/** The guide's notifications: commissions, mall pages, group news and plain notices, newest first. */
export function notificationsOf(guideId: number, groupIds: number[], mallOrigin: string): Notification[] {
  const out: Notification[] = [];
  for (let i = 0; i < NOTIFICATION_COUNT; i++) {
    const id = guideId * 1000 + i + 1;
    // Defaults shared by the four kinds. Each case spreads this first, so the fields it names
    // afterwards win. The first four entries are unread, which is one of each kind.
    const base = {
      id,
      creation_time: at(i),
      provision: '',
      commission_state: 0,
      option_value: '',
      data_id: '',
      link: '',
      read: i >= 4,
    };
    // The kinds take turns by `i % 4`, so `i / 4`, rounded down, counts the rounds and picks the
    // sample text within a kind.
    switch (i % 4) {
      case 0: {
        // `i` is a multiple of 4 here, so the division is whole and needs no rounding: i = 20
        // gives 5 % 5, the first shop again.
        const [shop, amount] = SHOPS[(i / 4) % SHOPS.length];
        // Alternates between commissions: i = 0, 8, 16 and 24 are still to be paid, 4, 12 and 20
        // are settled. Title, texts and state all follow this one flag and so agree.
        const receivable = i % 8 === 0;
        out.push({
          ...base,
          type: 'commission',
          type_label: '佣金通知',
          title: receivable ? '新的佣金待收' : '佣金已结算',
          bodytext: `${shop}的佣金${receivable ? '已确认，待结算' : '已结算到您的账户'}`,
          bodytext_new: `${shop}的团组消费佣金${receivable ? '已确认，将在下个结算日支付' : '已结算，请注意查收'}。`,
          provision: amount,
          commission_state: receivable ? 40 : 50,
          option_value: `结算单号 ST${20260000 + id}`,
          data_id: String(7000 + i),
          detail: `${shop}的团组消费佣金 ${amount} ${receivable ? '已确认，将在下个结算日支付到您登记的账户。' : '已结算完成，款项已转入您登记的账户。'}`,
        });
        break;
      }
      case 1: {
        const [title, path, textBody] = MALL_PAGES[Math.floor(i / 4) % MALL_PAGES.length];
        out.push({
          ...base,
          type: 'onlinemall',
          type_label: '商城通知',
          title,
          bodytext: textBody,
          bodytext_new: textBody,
          link: `${mallOrigin}/${path}`,
          detail: textBody,
        });
        break;
      }
      case 2: {
        const [title, textBody] = GROUP_TEXTS[Math.floor(i / 4) % GROUP_TEXTS.length];
        // Without groups the remainder by zero would be NaN, hence the 0. It then leaves `data_id`
        // and `bodytext_new` empty, while the title and the other texts stay.
        const group = groupIds.length > 0 ? groupIds[Math.floor(i / 4) % groupIds.length] : 0;
        out.push({
          ...base,
          type: 'group',
          type_label: '团组通知',
          title,
          bodytext: textBody,
          bodytext_new: group ? textBody : '',
          data_id: group ? String(group) : '',
          detail: textBody,
        });
        break;
      }
      default:
        out.push({
          ...base,
          type: 'system',
          type_label: '系统通知',
          title: '系统维护通知',
          bodytext: '为提升服务质量，系统将于周日凌晨 2:00 至 4:00 进行维护，期间部分功能暂停使用。',
          bodytext_new: '',
          detail:
            '为提升服务质量，系统将于周日凌晨 2:00 至 4:00（北京时间）进行维护，期间名店查询和佣金查询暂停使用，给您带来不便敬请谅解。',
        });
    }
  }
  // Needs no sorting, as `at` gives an earlier time for each higher `i`.
  return out;
}

/**
 * Each %d stands for the message's own number. The first text has two and the last has none, which
 * the replacement below copes with.
 */
const MALL_REPLIES = [
  ['客服回复：物流查询', '您好，您的订单 #1000%d 已由 DHL 发出，运单号 JD01460%d，可在订单详情中查看物流。'],
  ['客服回复：退税进度', '您好，订单 #1000%d 的退税申请已提交海关，预计 10 个工作日内退回原支付账户。'],
  ['客服回复：尺码更换', '您好，Max Mara 大衣的尺码更换已登记，新尺码将随订单 #1000%d 一并寄出。'],
  ['客服回复：发票', '您好，订单 #1000%d 的电子发票已发送到您的注册邮箱，请查收。'],
  ['客服回复：优惠券', '您好，已为您补发 €20 商城优惠券，适用于订单满 €200 的商品。'],
] as const;

/**
 * Five rounds of the five replies. Mall ids are spaced 100 per guide, so a count above 100 would
 * overlap the next guide's.
 */
export const MALL_MESSAGE_COUNT = 25;

/** The customer-service messages of a guide's mall account, newest first. */
export function mallMessagesOf(guideId: number) {
  return Array.from({ length: MALL_MESSAGE_COUNT }, (_, i) => {
    const [title, template] = MALL_REPLIES[i % MALL_REPLIES.length];
    // The global flag fills both places of the shipping reply with one number: i = 0 gives order
    // #1000120 and waybill JD01460120.
    const textBody = template.replace(/%d/g, String(120 + i));
    // Odd steps of `at` put the messages 15 hours apart, the newest at 10:50 on 31 December.
    return {
      id: guideId * 100 + i + 1,
      creation_time: at(i * 2 + 1),
      title,
      bodytext: textBody,
      bodytext_new: '',
      provision: '',
      commission_state: 0,
      option_value: i % 3 === 0 ? '客服：Anna（德语/中文）' : '',
      type: 'chat',
      data_id: '',
      link: '',
    };
  });
}
