/**
 * Supplies picture paths as plain strings, either from a fixed table or built from a name at run
 * time. Paths start at "assets/" without a leading slash. Nothing here looks at the file itself,
 * so a wrong path goes unnoticed until it is loaded or the test beside it checks it with hasAsset.
 */
const APPLY = 'assets/home_action_processing';
/**
 * Held in one constant because two keys of the table share it; the test expects them to stay
 * equal.
 */
const ACTION_APPLY_EMPTY = `${APPLY}/apply_list_empty.png`;

/** The app's pictures by name, each the asset path of a file shipped with the app. */
export const AppImageNames = {
  actionInspectionReportCancel: `${APPLY}/inspection_report_expired.png`,
  actionInspectionReportAccept: `${APPLY}/inspection_report_passed.png`,
  actionInspectionReportReject: `${APPLY}/inspection_report_failed.png`,
  actionInspectionReportCommit: `${APPLY}/inspection_report_commit.png`,
  _actionApplyEmpty: ACTION_APPLY_EMPTY,
  /** The common empty-list picture. */
  emptyHoldPlace: ACTION_APPLY_EMPTY,
  actionApplyUnable: `${APPLY}/new_apply_unable_icon.png`,
  actionApplySuccess: `${APPLY}/new_apply_success_icon.png`,
  actionApplyCommit: `${APPLY}/new_apply_commit_icon.png`,
  applyQuote: `${APPLY}/new_apply_quote_icon.png`,
  applyMainBackDemo: `${APPLY}/main_back_demo_image.png`,
  applyMainFrontDemo: `${APPLY}/main_front_demo_image.png`,
  applyBrandDemo: 'assets/merchandise/apply_brand_image_demo.png',
  popQuestionMark: 'assets/general/pop_question_mark.png',
  searchDelete: 'assets/general/search_delete.png',
  searchEmptyImage: 'assets/general/search_default.png',
  couponIcon: 'assets/home/home_coupon.png',
  allowNotifications: 'assets/home/home_allow_notifications.png',
  backToTop: 'assets/home/back_top.png',
  suspendEmptyInfo: 'assets/me/suspend_empty_info.png',
  meBankEdit: 'assets/me/bank_default_edit.png',
  meBillIcon: 'assets/me/bill_icon.png',
  meRecentBillIcon: 'assets/me/recent_bill_icon.png',
  meWithdrawRecordIcon: 'assets/me/withdraw_record_icon.png',
  mePrintSettingCarOne: 'assets/me/print_setting_cars_top.png',
  mePrintSettingCarTwo: 'assets/me/print_setting_cars_bottom.png',
  mePrintSettingMerchandise: 'assets/me/print_setting_merchandise.png',
  meSetIcon: 'assets/me/set_icon.png',
  recommendVendor: 'assets/me/personal_recruit.png',
  meFeedback: 'assets/me/feedback_icon.png',
  meBankCardIcon: 'assets/me/bank_card_icon.png',
  meMarginIcon: 'assets/me/margin_icon.png',
} as const;

/**
 * Serves icons whose names are decided elsewhere, such as those of the menus and tabs.
 */
export const AssetsPath = {
  /** A picture of the home folder by name: "assets/home/" + name + ".png" (tab and menu icons). */
  homePath(name: string): string {
    // The name goes in unchanged, without folder or extension: "back_top" gives
    // "assets/home/back_top.png", the same path as backToTop, while "back_top.png" would end in
    // ".png.png".
    return `assets/home/${name}.png`;
  },
};
