import { appRoute, lazyPage, type AppRoute } from '../../navigation/app_route';
import { MeRoutePaths } from './me_mediator';

const SetPage = lazyPage(() => import('./pages/set_page').then((m) => m.SetPage));
const UserPrivatePolicyGuiderPage = lazyPage(() =>
  import('./pages/user_private_policy_guider_page').then((m) => m.UserPrivatePolicyGuiderPage),
);
const BusinessStatusPage = lazyPage(() =>
  import('./pages/business_status_page').then((m) => m.BusinessStatusPage),
);
const ShopInfoPage = lazyPage(() => import('./pages/shop_info_page').then((m) => m.ShopInfoPage));
const FeedbackPage = lazyPage(() => import('./pages/feedback_page').then((m) => m.FeedbackPage));
const ModificationPasswordPage = lazyPage(() =>
  import('./pages/modification_password_page').then((m) => m.ModificationPasswordPage),
);

const PreferencePrintSettingPage = lazyPage(() =>
  import('./pages/preference_print_setting_page').then((m) => m.PreferencePrintSettingPage),
);

const noArgs = () => ({});

/** The me tab's account screens. */
export const meAccountRoutes: AppRoute[] = [
  appRoute({ path: MeRoutePaths.set, parse: noArgs, title: '设置', page: SetPage }),
  appRoute({ path: MeRoutePaths.password, parse: noArgs, title: '修改密码', page: ModificationPasswordPage }),
  appRoute({ path: MeRoutePaths.feedback, parse: noArgs, title: '意见反馈', page: FeedbackPage }),
  appRoute({
    path: MeRoutePaths.privatePolicy,
    parse: noArgs,
    title: '协议',
    page: UserPrivatePolicyGuiderPage,
  }),
  appRoute({ path: MeRoutePaths.businessStatus, parse: noArgs, title: '营业状态', page: BusinessStatusPage }),
  appRoute({
    path: MeRoutePaths.printSetting,
    parse: noArgs,
    title: '打印设置',
    page: PreferencePrintSettingPage,
  }),
  appRoute({ path: MeRoutePaths.shopInfo, parse: noArgs, title: '店铺信息', page: ShopInfoPage }),
];
