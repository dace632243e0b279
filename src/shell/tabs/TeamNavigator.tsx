import { GuideDetail } from '../../signin/onboarding/GuideDetail';
import { GuideReview } from '../../signin/onboarding/GuideReview';
import { createTabStack } from './createTabStack';

/** The group tab, present only for guides whose services are active. */
export const TeamNavigator = createTabStack('TeamNavigator', {
  headers: {
    TeamList: { key: 'group.my_groups', noBack: true },
    SearchTeam: { key: 'group.search', noBackTitle: true },
    NewTeam: 'own',
    TeamDetail: 'none',
    ConsumptionDetails: 'own',
    FinanceTimeDetail: { key: 'group.commission_details' },
    VisitorList: { key: 'group.tourist_list' },
    TripList: { key: 'group.trip_store' },
    TeamFinanceDetail: { key: 'group.commission_detail' },
    CustomerService: { key: 'home.service', noBackTitle: true },
    SaveImage: { param: 'title', fallbackKey: 'group.preview' },
    CouponsList: { key: 'home.coupon' },
    AddOnlineSingle: { text: '上传追单', noBackTitle: true },
    GuideDetail: { text: '激活Sovane权限' },
    GuideReview: { text: '审核中' },
  },
  screens: { GuideDetail, GuideReview },
});
