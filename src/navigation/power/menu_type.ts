import { codedEnum } from '../../utils/coded_enum';

class Menu {
  constructor(
    /** The permission value, which equals the member name. */
    readonly value: string,
    readonly label: string,
    /** The web-console page key; empty for native pages. */
    readonly pageKey: string = '',
  ) {}

  /** The menu's home asset name: "home_" and the value after its last underscore. */
  get iconAssetName(): string {
    return `home_${this.value.slice(this.value.lastIndexOf('_') + 1)}`;
  }
}

/** The home menus; `fromValue` gives the first menu whose value equals the text exactly, else none. */
export const MenuType = codedEnum(
  Menu,
  {
    saleHistory: ['采购单'],
    orderDetail: ['订单明细'],
    temporaryAddition: ['临时加单'],
    bookTomorrow: ['预估量', 'home.orderList'],
    inventoryPurchased: ['库存采购单'],
    quotedPrice: ['商品报价'],
    merchandiseTab: ['商品标签'],
    sameLowPrice: ['同品比价'],
    productGroup: ['商品分组'],
    newApply: ['新品提报'],
    seller_promotionApply: ['促销申请'],
    merchandiseAction: ['商品管理'],
    returnNotice: ['售后管理', 'home.returnManage'],
    lockPrice: ['锁价'],
    inspectionReport: ['质检报告'],
    brandApply: ['品牌提报'],
    inventoryDistribution: ['库存分布'],
    exceptionReport: ['上货差异'],
    merchandiseSpecialPrice: ['商品特价'],
    coupon: ['优惠券'],
    activityData: ['活动数据'],
    statistics: ['统计', 'home.statistics'],
    inspectionForm: ['验货单', 'home.bill'],
    seller_statements: ['对账单', 'home.statement'],
    POP_statements: ['对账单'],
    productReconciliation: ['商品对账'],
    subAccount: ['子账号管理', 'son.management'],
    hostedStatements: ['代仓对账单'],
  },
  { code: 'value', lookups: { fromValue: 'member' } },
);
export type MenuType = Menu;
