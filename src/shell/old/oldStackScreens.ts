import { GuideDetail } from '../../signin/onboarding/GuideDetail';
import { GuideReview } from '../../signin/onboarding/GuideReview';
import { MyPassword } from '../../signin/onboarding/MyPassword';
import { PassWordModifiedComplete } from '../../signin/onboarding/PassWordModifiedComplete';
import { HtmlView } from '../../ui/HtmlView';
import { SelectCountry } from '../../ui/SelectCountry';
import { lazyScreen } from '../lazyScreen';
import type { TabScreens } from '../tabs/createTabStack';
import {
  ConsumptionDetails,
  Country,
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
import { MerchantDetail } from '../tabs/shopScreens';
import { AuditMyNav, Main } from './homeScreens';
import { withStackButtons } from './teamListHeader';

const HotStyleHtmlView = lazyScreen(() => import('../../mall/screens').then((m) => m.HotStyleHtmlView));
const MultiCalender = lazyScreen(() =>
  import('../../ui/calendar/MultiCalender').then((m) => m.MultiCalender),
);
const OldTeamList = withStackButtons(TeamList);

/**
 * The built screens of the older shell's stacks, one line per screen; every other route shows
 * its placeholder until its screen is added here.
 */
export const OLD_HOME_SCREENS: TabScreens<'OldHomeStack'> = {
  Main,
  TeamList: OldTeamList,
  TeamDetail,
  CouponsDetails,
  NewTeam,
  NewTeamTwo,
  NewTeamThree,
  SearchTeam,
  Country,
  HtmlView,
  TripList,
  TouristList,
  VisitorList,
  ConsumptionDetails,
  SaveImage,
  CouponsList,
  MultiCalender,
  SelectTravelAgency,
  MerchantDetail,
  HotStyleHtmlView,
};

export const OLD_MY_SCREENS: TabScreens<'OldMyStack'> = {
  MyMain: AuditMyNav,
  MyPassword,
  PassWordModifiedComplete,
  SelectCountry,
  HtmlView,
  SelectTravelAgency,
  TeamList: OldTeamList,
  TeamDetail,
  CouponsDetails,
  NewTeam,
  NewTeamTwo,
  NewTeamThree,
  SearchTeam,
  Country,
  TripList,
  TouristList,
  VisitorList,
  ConsumptionDetails,
  SaveImage,
  CouponsList,
  MultiCalender,
  MerchantDetail,
  HotStyleHtmlView,
  GuideDetail,
  GuideReview,
};
