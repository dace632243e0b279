import { GuideDetail } from '../../signin/onboarding/GuideDetail';
import { GuideReview } from '../../signin/onboarding/GuideReview';
import { MyPassword } from '../../signin/onboarding/MyPassword';
import { PassWordModifiedComplete } from '../../signin/onboarding/PassWordModifiedComplete';
import { HtmlView } from '../../ui/HtmlView';
import { SelectCountry } from '../../ui/SelectCountry';
import { createTabStack } from './createTabStack';
import { lazyScreen } from '../lazyScreen';

const MultiCalender = lazyScreen(() =>
  import('../../ui/calendar/MultiCalender').then((m) => m.MultiCalender),
);

/** The My tab: the My area and the screens that open from any tab into it. */
export const MyNavigator = createTabStack('MyNavigator', {
  headers: {
    MyMain: 'none',
    MySetup: { text: '设置' },
    MyAddress: { key: 'my.address_information' },
    Feedback: { key: 'home.feedback' },
    MyContact: { key: 'my.alternate_contact' },
    MyCooperate: { key: 'my.cooperation' },
    MyPassword: { key: 'my.change_password' },
    MyNotice: { text: '消息提醒设置' },
    PassWordModifiedComplete: { text: '修改密码' },
    AboutMe: { key: 'my.about_us' },
    OnlineRemind: { key: 'my.vqc_apply' },
    CardStatusOnline: { key: 'my.cambrix_card' },
    SelectCountry: { key: 'my.select_country' },
    MyLanguage: { key: 'my.language' },
    HtmlView: { param: 'title' },
    SelectTravelAgency: { key: 'group.select_travel_agency' },
    TeamList: { key: 'group.my_groups' },
    TeamDetail: 'none',
    CouponsDetails: { key: 'group.coupon_details', noBackTitle: true },
    OnlineSingle: { key: 'home.tracking', noBackTitle: true },
    ChooseSingle: { key: 'group.select_group', noBackTitle: true },
    OnlineSingleDetails: { key: 'group.upload_tracking', noBackTitle: true },
    OnlineSinglePhoto: { key: 'group.tracking_pictures', noBackTitle: true },
    SingleDetails: { key: 'group.tracking_details', noBackTitle: true },
    AddOnlineSingle: { key: 'group.upload_tracking', noBackTitle: true },
    NewTeam: 'own',
    PhotoBrowserScene: 'own',
    NewTeamTwo: { key: 'home.new_group', noBackTitle: true },
    NewTeamThree: { key: 'home.new_group', noBackTitle: true },
    MessageTypeList: { key: 'home.news' },
    SystemMessageList: { key: 'home.messages' },
    SearchTeam: { key: 'group.search', noBackTitle: true },
    Country: { key: 'my.select_country' },
    CustomerService: { key: 'home.service', noBackTitle: true },
    TripList: { key: 'group.trip_store' },
    TouristList: { text: '原游客列表' },
    TicketList: { key: 'home.booking' },
    TicketDetails: 'own',
    TicketManaList: { key: 'my.order_management' },
    TicketOrderDetails: { key: 'group.details' },
    CardInformation: { text: '信用卡担保信息' },
    VisitorList: { key: 'group.tourist_list' },
    TeamFinanceDetail: { key: 'group.commission_detail' },
    ConsumptionDetails: 'own',
    FinanceTimeDetail: { key: 'finance.finance_details' },
    PaymentDetails: 'own',
    SaveImage: { param: 'title', fallbackKey: 'group.preview' },
    CouponsList: { key: 'home.coupon' },
    MultiCalender: { param: 'title', fallbackText: '选择开始日期' },
    TicketCalender: { param: 'title', fallbackText: '参观时间' },
    MessageDetail: { param: 'label' },
    HotStyleList: 'own',
    HotStyleDetails: 'own',
    MerchantDetail: { text: '商家详情' },
    HotMerchantDetails: 'own',
    HotStyleHtmlView: 'own',
    OldFinanceList: { key: 'tabs.finance' },
    FinanceMerchantDetail: { param: 'title' },
    GuideDetail: { text: '激活Sovane权限' },
    GuideReview: { text: '审核中' },
  },
  screens: {
    HtmlView,
    SelectCountry,
    MultiCalender,
    MyPassword,
    PassWordModifiedComplete,
    GuideDetail,
    GuideReview,
  },
});
