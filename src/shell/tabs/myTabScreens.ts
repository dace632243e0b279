/*
 * Gathers the My tab's screens into one map from route name to component. The onboarding pages,
 * HtmlView and SelectCountry are imported directly, so their code comes with this module, while
 * screens from files such as myScreens and receiptScreens wait for the dynamic import behind their
 * lazyScreen wrapper. The keys are shorthand for the imported names, so an export's name doubles
 * as its route name and renaming one changes the route. The satisfies clause checks the map
 * against the stack's type yet keeps the exact component types for its importers.
 */
import { GuideDetail } from '../../signin/onboarding/GuideDetail';
import { GuideReview } from '../../signin/onboarding/GuideReview';
import { MyPassword } from '../../signin/onboarding/MyPassword';
import { PassWordModifiedComplete } from '../../signin/onboarding/PassWordModifiedComplete';
import { HtmlView } from '../../ui/HtmlView';
import { SelectCountry } from '../../ui/SelectCountry';
import type { TabScreens } from './createTabStack';
import { lazyScreen } from '../lazyScreen';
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
} from './groupScreens';
import {
  FinanceMerchantDetail,
  FinanceTimeDetail,
  OldFinanceList,
  PaymentDetails,
  TeamFinanceDetail,
} from './financeScreens';
import {
  AboutMe,
  CardStatusOnline,
  CustomerService,
  Feedback,
  MyAddress,
  MyContact,
  MyCooperate,
  MyLanguage,
  MyNotice,
} from './myPageScreens';
import {
  AddOnlineSingle,
  ChooseSingle,
  OnlineSingle,
  OnlineSingleDetails,
  OnlineSinglePhoto,
  PhotoBrowserScene,
  SingleDetails,
} from './receiptScreens';
import {
  CardInformation,
  TicketCalender,
  TicketDetails,
  TicketList,
  TicketManaList,
  TicketOrderDetails,
} from './bookingScreens';
import { MessageDetail, MessageTypeList, OnlineRemind, SystemMessageList } from './myCardScreens';
import { HotMerchantDetails, HotStyleDetails, HotStyleHtmlView, HotStyleList } from './mallScreens';
import { MyMain, MySetup } from './myScreens';
import { Country, MerchantDetail } from './shopScreens';

/**
 * The then picks the named export, because lazyScreen is handed a promise of the component and not
 * of the whole module. The wrapper is built once at module level; built during a render, it would
 * be a new component type each time and React would remount the screen.
 */
const MultiCalender = lazyScreen(() => import('../../ui/calendar').then((m) => m.MultiCalender));

/** The My tab's screens: the My area and the screens that open from any tab into it. */
export const MY_SCREENS = {
  MyMain,
  MySetup,
  HtmlView,
  SelectCountry,
  MultiCalender,
  MyPassword,
  PassWordModifiedComplete,
  GuideDetail,
  GuideReview,
  TeamList,
  SearchTeam,
  TeamDetail,
  TripList,
  NewTeam,
  NewTeamTwo,
  NewTeamThree,
  SelectTravelAgency,
  Country,
  VisitorList,
  TouristList,
  ConsumptionDetails,
  SaveImage,
  CouponsList,
  CouponsDetails,
  OnlineSingle,
  ChooseSingle,
  AddOnlineSingle,
  OnlineSingleDetails,
  OnlineSinglePhoto,
  SingleDetails,
  PhotoBrowserScene,
  HotStyleHtmlView,
  MerchantDetail,
  OldFinanceList,
  FinanceTimeDetail,
  TeamFinanceDetail,
  PaymentDetails,
  FinanceMerchantDetail,
  MyContact,
  MyAddress,
  MyCooperate,
  AboutMe,
  MyLanguage,
  MyNotice,
  Feedback,
  CustomerService,
  CardStatusOnline,
  TicketList,
  TicketDetails,
  TicketCalender,
  CardInformation,
  TicketManaList,
  TicketOrderDetails,
  HotStyleList,
  HotStyleDetails,
  HotMerchantDetails,
  OnlineRemind,
  MessageTypeList,
  SystemMessageList,
  MessageDetail,
} satisfies TabScreens<'MyNavigator'>;
