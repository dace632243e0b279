import { GuideDetail } from '../../signin/onboarding/GuideDetail';
import { GuideReview } from '../../signin/onboarding/GuideReview';
import { createTabStack } from './createTabStack';
import { FinanceTimeDetail, TeamFinanceDetail } from './financeScreens';
import {
  ConsumptionDetails,
  CouponsList,
  NewTeam,
  SaveImage,
  SearchTeam,
  TeamDetail,
  TeamList,
  TripList,
  VisitorList,
} from './groupScreens';
import { CustomerService } from './myPageScreens';
import { AddOnlineSingle } from './receiptScreens';

/** The group tab, present only for guides whose services are active. */
export const TeamNavigator = createTabStack('TeamNavigator', {
  TeamList,
  SearchTeam,
  TeamDetail,
  TripList,
  NewTeam,
  VisitorList,
  ConsumptionDetails,
  SaveImage,
  CouponsList,
  AddOnlineSingle,
  GuideDetail,
  GuideReview,
  FinanceTimeDetail,
  TeamFinanceDetail,
  CustomerService,
});
