import { firstByCode } from '../../utils/coded_enum';

/** The home menus: label, web-console page key (empty for native pages) and permission value. */
export class MenuType {
  private constructor(
    readonly value: string,
    readonly label: string,
    readonly pageKey: string = '',
  ) {}

  static readonly saleHistory = new MenuType('saleHistory', '采购单');
  static readonly orderDetail = new MenuType('orderDetail', '订单明细');
  static readonly temporaryAddition = new MenuType('temporaryAddition', '临时加单');
  static readonly bookTomorrow = new MenuType('bookTomorrow', '预估量', 'home.orderList');
  static readonly inventoryPurchased = new MenuType('inventoryPurchased', '库存采购单');
  static readonly quotedPrice = new MenuType('quotedPrice', '商品报价');
  static readonly merchandiseTab = new MenuType('merchandiseTab', '商品标签');
  static readonly sameLowPrice = new MenuType('sameLowPrice', '同品比价');
  static readonly productGroup = new MenuType('productGroup', '商品分组');
  static readonly newApply = new MenuType('newApply', '新品提报');
  static readonly seller_promotionApply = new MenuType('seller_promotionApply', '促销申请');
  static readonly merchandiseAction = new MenuType('merchandiseAction', '商品管理');
  static readonly returnNotice = new MenuType('returnNotice', '售后管理', 'home.returnManage');
  static readonly lockPrice = new MenuType('lockPrice', '锁价');
  static readonly inspectionReport = new MenuType('inspectionReport', '质检报告');
  static readonly brandApply = new MenuType('brandApply', '品牌提报');
  static readonly inventoryDistribution = new MenuType('inventoryDistribution', '库存分布');
  static readonly exceptionReport = new MenuType('exceptionReport', '上货差异');
  static readonly merchandiseSpecialPrice = new MenuType('merchandiseSpecialPrice', '商品特价');
  static readonly coupon = new MenuType('coupon', '优惠券');
  static readonly activityData = new MenuType('activityData', '活动数据');
  static readonly statistics = new MenuType('statistics', '统计', 'home.statistics');
  static readonly inspectionForm = new MenuType('inspectionForm', '验货单', 'home.bill');
  static readonly seller_statements = new MenuType('seller_statements', '对账单', 'home.statement');
  static readonly POP_statements = new MenuType('POP_statements', '对账单');
  static readonly productReconciliation = new MenuType('productReconciliation', '商品对账');
  static readonly subAccount = new MenuType('subAccount', '子账号管理', 'son.management');
  static readonly hostedStatements = new MenuType('hostedStatements', '代仓对账单');

  static readonly values: readonly MenuType[] = [
    MenuType.saleHistory,
    MenuType.orderDetail,
    MenuType.temporaryAddition,
    MenuType.bookTomorrow,
    MenuType.inventoryPurchased,
    MenuType.quotedPrice,
    MenuType.merchandiseTab,
    MenuType.sameLowPrice,
    MenuType.productGroup,
    MenuType.newApply,
    MenuType.seller_promotionApply,
    MenuType.merchandiseAction,
    MenuType.returnNotice,
    MenuType.lockPrice,
    MenuType.inspectionReport,
    MenuType.brandApply,
    MenuType.inventoryDistribution,
    MenuType.exceptionReport,
    MenuType.merchandiseSpecialPrice,
    MenuType.coupon,
    MenuType.activityData,
    MenuType.statistics,
    MenuType.inspectionForm,
    MenuType.seller_statements,
    MenuType.POP_statements,
    MenuType.productReconciliation,
    MenuType.subAccount,
    MenuType.hostedStatements,
  ];

  /** The first menu whose value equals the text exactly, else none. */
  static fromValue(text: string | null | undefined): MenuType | null {
    return firstByCode(MenuType.values, 'value', text);
  }

  /** The menu's home asset name: "home_" and the value after its last underscore. */
  get iconAssetName(): string {
    return `home_${this.value.slice(this.value.lastIndexOf('_') + 1)}`;
  }
}
