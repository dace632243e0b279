import { GuideDetail } from '../../signin/onboarding/GuideDetail';
import { GuideReview } from '../../signin/onboarding/GuideReview';
import { MyPassword } from '../../signin/onboarding/MyPassword';
import { PassWordModifiedComplete } from '../../signin/onboarding/PassWordModifiedComplete';
import { HtmlView } from '../../ui/HtmlView';
import { SelectCountry } from '../../ui/SelectCountry';
import {
  CardInformation,
  TicketCalender,
  TicketDetails,
  TicketList,
  TicketManaList,
  TicketOrderDetails,
} from '../tabs/bookingScreens';
import {
  FinanceMerchantDetail,
  FinanceTimeDetail,
  OldFinanceList,
  PaymentDetails,
  TeamFinanceDetail,
} from '../tabs/financeScreens';
import {
  ConsumptionDetails,
  CouponsDetails,
  CouponsList,
  NewTeam,
  NewTeamThree,
  NewTeamTwo,
  SaveImage,
  SearchTeam,
  SelectTravelAgency,
  TeamDetail,
  TeamList,
  TouristList,
  TripList,
  VisitorList,
} from '../tabs/groupScreens';
import {
  HotMerchantDetails,
  HotStyleDetails,
  HotStyleHtmlView,
  HotStyleList,
  HotStyleSearch,
} from '../tabs/mallScreens';
import { MessageDetail, MessageTypeList, OnlineRemind, SystemMessageList } from '../tabs/myCardScreens';
import {
  AboutMe,
  CardStatusOnline,
  CustomerService,
  Feedback,
  MyAddress,
  MyContact,
  MyCooperate,
  MyLanguage,
} from '../tabs/myPageScreens';
import { MySetup } from '../tabs/myScreens';
import {
  AddOnlineSingle,
  ChooseSingle,
  OnlineSingle,
  OnlineSingleDetails,
  OnlineSinglePhoto,
  PhotoBrowserScene,
  SingleDetails,
} from '../tabs/receiptScreens';
import { Country, MerchantDetail } from '../tabs/shopScreens';
import { lazyScreen } from '../lazyScreen';
import type { TabScreens } from '../tabs/createTabStack';
import { AuditMyNav, Main } from './homeScreens';
import { withStackButtons } from './teamListHeader';

const MultiCalender = lazyScreen(() => import('../../ui/calendar').then((m) => m.MultiCalender));
const OldTeamList = withStackButtons(TeamList);

/**
 * The screens of the older shell's stacks, one line per screen; a route without one shows its
 * placeholder.
 */
export const OLD_HOME_SCREENS: TabScreens<'OldHomeStack'> = {
  Main,
  TeamList: OldTeamList,
  TeamDetail,
  CouponsDetails,
  AboutMe,
  OnlineSingle,
  ChooseSingle,
  OnlineSingleDetails,
  OnlineSinglePhoto,
  SingleDetails,
  AddOnlineSingle,
  NewTeam,
  PhotoBrowserScene,
  NewTeamTwo,
  NewTeamThree,
  MessageTypeList,
  SystemMessageList,
  SearchTeam,
  Country,
  CustomerService,
  HtmlView,
  TripList,
  Feedback,
  TouristList,
  TicketList,
  TicketDetails,
  TicketManaList,
  TicketOrderDetails,
  CardInformation,
  VisitorList,
  TeamFinanceDetail,
  ConsumptionDetails,
  FinanceTimeDetail,
  PaymentDetails,
  SaveImage,
  CouponsList,
  MultiCalender,
  TicketCalender,
  MessageDetail,
  SelectTravelAgency,
  HotStyleList,
  HotStyleDetails,
  HotStyleSearch,
  MerchantDetail,
  HotMerchantDetails,
  HotStyleHtmlView,
};

export const OLD_MY_SCREENS: TabScreens<'OldMyStack'> = {
  MyMain: AuditMyNav,
  MySetup,
  MyAddress,
  Feedback,
  MyContact,
  MyCooperate,
  MyPassword,
  PassWordModifiedComplete,
  AboutMe,
  OnlineRemind,
  CardStatusOnline,
  SelectCountry,
  MyLanguage,
  HtmlView,
  SelectTravelAgency,
  TeamList: OldTeamList,
  TeamDetail,
  CouponsDetails,
  OnlineSingle,
  ChooseSingle,
  OnlineSingleDetails,
  OnlineSinglePhoto,
  SingleDetails,
  AddOnlineSingle,
  NewTeam,
  PhotoBrowserScene,
  NewTeamTwo,
  NewTeamThree,
  MessageTypeList,
  SystemMessageList,
  SearchTeam,
  Country,
  CustomerService,
  TripList,
  TouristList,
  TicketList,
  TicketDetails,
  TicketManaList,
  TicketOrderDetails,
  CardInformation,
  VisitorList,
  TeamFinanceDetail,
  ConsumptionDetails,
  FinanceTimeDetail,
  PaymentDetails,
  SaveImage,
  CouponsList,
  MultiCalender,
  TicketCalender,
  MessageDetail,
  HotStyleList,
  HotStyleDetails,
  HotStyleSearch,
  MerchantDetail,
  HotMerchantDetails,
  HotStyleHtmlView,
  OldFinanceList,
  FinanceMerchantDetail,
  GuideDetail,
  GuideReview,
};
