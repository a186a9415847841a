import { lazyPage } from '@/navigation/app_route';
import type { AutomaticAPI } from '@/network/api_helper/api';
import { HomeActionNewApplyDetailAPI } from '@/network/API/home_action/home_action_new_apply_detail_api';
import { MerchandiseDetailAPI } from '@/network/API/merchandise_tab/merchandise_detail_apis';
import { UserInfo } from '@/business/login/model/user_info';

/** What the form opens with, as its model asks for it: the application, else the merchandise; a blank form asks nothing. */
export function newApplyAddFirstLoads(args: {
  id: number | null;
  merchandiseId: number | null;
}): AutomaticAPI[] {
  if (args.id !== null) return [new HomeActionNewApplyDetailAPI(args.id)];
  if (args.merchandiseId !== null) return [new MerchandiseDetailAPI(args.merchandiseId, UserInfo.isPOP())];
  return [];
}

/**
 * The form's page, drawn at once when its code is in: the application list fetches it once idle,
 * so a tap on "创建申请" draws the form with the tap rather than a frame and a fetch.
 */
export const ActionNewApplyAddPage = lazyPage(() =>
  import('../pages/action_new_apply_add_page').then((m) => m.ActionNewApplyAddPage),
);
