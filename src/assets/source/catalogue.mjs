// Which picture goes under which asset path, and how it is drawn.
const BLUE = '#3E8BF7';
/**
 * Marks good outcomes: passed or successful badges, connected devices and the selected payment
 * chat badge share this one value, so changing it recolours them together at the next render.
 */
const GREEN = '#42BD49';
const RED = '#FF4F45';
const ORANGE = '#FF9F2E';
/**
 * Used for empty states, disconnected devices and unselected filters; the unselected tab icons do
 * not follow it, as they carry their own '#999999'.
 */
const GREY = '#B8B8B8';
const DARK = '#666666';

/**
 * Drawn as a rounded square tinted at 12% opacity with the glyph stroked in the same colour. It
 * has no size, so the renderer falls back to 48 by 48; blue is the default, which lets the menu
 * entries pass a glyph alone.
 */
const tile = (glyph, color = BLUE) => ({ kind: 'tile', glyph, color });
/**
 * Drawn as a solid disc in this colour with a white glyph on it. Unlike a tile it has no default
 * colour, so each entry has to name one.
 */
const badge = (glyph, color) => ({ kind: 'badge', glyph, color });
const plain = (glyph, color) => ({ kind: 'plain', glyph, color });
/**
 * The one kind with its own size, in CSS pixels: 160 by 120 becomes a PNG of 480 by 360, because
 * the renderer draws three device pixels per CSS pixel.
 */
const scene = (glyph, color, width, height) => ({ kind: 'scene', glyph, color, width, height });

/**
 * Menu name to glyph name. Each entry becomes a blue tile at a path built from its key, so
 * `coupon` yields home/home_coupon.png; renaming a key therefore moves the file.
 */
const menus = {
  saleHistory: 'docLines',
  orderDetail: 'doc',
  temporaryAddition: 'docPlus',
  bookTomorrow: 'calendar',
  inventoryPurchased: 'box',
  quotedPrice: 'yen',
  merchandiseTab: 'tag',
  sameLowPrice: 'bars',
  productGroup: 'folder',
  newApply: 'plusSquare',
  promotionApply: 'megaphone',
  merchandiseAction: 'grid',
  returnNotice: 'returnArrow',
  lockPrice: 'lock',
  inspectionReport: 'shield',
  brandApply: 'star',
  inventoryDistribution: 'pin',
  exceptionReport: 'warning',
  merchandiseSpecialPrice: 'percent',
  coupon: 'coupon',
  activityData: 'bars',
  statistics: 'lineChart',
  inspectionForm: 'clipboard',
  statements: 'docYen',
  productReconciliation: 'docCheck',
  subAccount: 'people',
  hostedStatements: 'warehouse',
};
/**
 * Each tab yields two pictures, so `shop` gives home/shop_default.png in grey and
 * home/shop_selected.png in blue. The `home` tab shares the home/home_ prefix with the menus: a
 * menu called `default` or `selected` would take the same key, and the tab, spread later, would
 * replace it.
 */
const tabs = { home: 'home', shop: 'box', messages: 'message', personal: 'person' };

/**
 * Keys are paths relative to src/assets, where the renderer writes the files. Every glyph name
 * must exist in the glyph table, or rendering stops with an error.
 */
export const catalogue = {
  'home_action_processing/inspection_report_expired.png': badge('clock', GREY),
  'home_action_processing/inspection_report_passed.png': badge('check', GREEN),
  'home_action_processing/inspection_report_failed.png': badge('cross', RED),
  'home_action_processing/inspection_report_commit.png': badge('upload', BLUE),
  'home_action_processing/apply_list_empty.png': scene('docLines', GREY, 160, 120),
  'home_action_processing/new_apply_unable_icon.png': badge('cross', RED),
  'home_action_processing/new_apply_success_icon.png': badge('check', GREEN),
  'home_action_processing/new_apply_commit_icon.png': badge('upload', BLUE),
  'home_action_processing/new_apply_quote_icon.png': badge('yen', ORANGE),
  'home_action_processing/main_back_demo_image.png': scene('box', BLUE, 300, 200),
  'home_action_processing/main_front_demo_image.png': scene('tag', BLUE, 300, 200),
  'merchandise/apply_brand_image_demo.png': scene('star', ORANGE, 300, 200),
  'merchandise/lowest_price_icon.png': tile('arrowDownYen', RED),
  'merchandise/price_rang_icon.png': tile('range', ORANGE),
  'general/pop_question_mark.png': plain('question', GREY),
  'general/search_delete.png': plain('minusCircle', GREY),
  'general/search_default.png': scene('search', GREY, 160, 120),
  'general/icon_search.png': plain('search', GREY),
  'general/search_icon.png': plain('search', DARK),
  'general/print_filter_default.png': plain('funnel', GREY),
  'general/print_filter_selected.png': plain('funnel', BLUE),
  'home/home_allow_notifications.png': scene('bell', BLUE, 240, 120),
  'home/back_top.png': badge('top', DARK),
  'home_next/list_printer.png': tile('printer'),
  'home_next/list_scale.png': tile('scale'),
  'home_next/printer_connected.png': tile('printer', GREEN),
  'home_next/printer_disconnected.png': tile('printer', GREY),
  'home_next/scale_connected.png': tile('scale', GREEN),
  'home_next/scale_disconnected.png': tile('scale', GREY),
  'me/suspend_empty_info.png': scene('doc', GREY, 160, 120),
  'me/bank_default_edit.png': plain('pencil', GREY),
  'me/bill_icon.png': tile('docYen'),
  'me/recent_bill_icon.png': tile('docClock'),
  'me/withdraw_record_icon.png': tile('cardArrow'),
  'me/print_setting_cars_top.png': scene('truck', BLUE, 160, 100),
  'me/print_setting_cars_bottom.png': scene('truck', GREEN, 160, 100),
  'me/print_setting_merchandise.png': scene('box', BLUE, 160, 100),
  'me/set_icon.png': tile('gear', DARK),
  'me/personal_recruit.png': tile('personPlus', ORANGE),
  'me/feedback_icon.png': tile('chat'),
  'me/bank_card_icon.png': tile('card'),
  'me/margin_icon.png': tile('shield', ORANGE),
  'me/ali_pay_icon.png': badge('wallet', BLUE),
  'me/wechat_icon.png': badge('chat', GREEN),
  'me/banner_recruit_partners.png': scene('people', ORANGE, 343, 100),
  'me/me_help_center.png': tile('book'),
  'me/profile_center_icon_store.png': tile('store'),
  ...Object.fromEntries(Object.entries(menus).map(([name, glyph]) => [`home/home_${name}.png`, tile(glyph)])),
  ...Object.fromEntries(
    Object.entries(tabs).flatMap(([name, glyph]) => [
      [`home/${name}_default.png`, plain(glyph, '#999999')],
      [`home/${name}_selected.png`, plain(glyph, BLUE)],
    ]),
  ),
};

/** Vector pictures shipped as they are. */
export const vectors = {
  'svg/product_group/pg_folder.svg': plain('folder', BLUE),
  'svg/product_group/pg_sheet_empty_folder.svg': plain('folderEmpty', GREY),
  'svg/product_group/pg_sheet_remove.svg': plain('minusCircle', RED),
  'svg/weigh_diff/weigh_diff_over_tip.svg': plain('warning', RED),
  'svg/weigh_diff/weigh_diff_under_tip.svg': plain('warning', ORANGE),
};
