import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { dismissLoading, showError, showLoading, showToast } from '@/helper/show_toast';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { StringHelper } from '@/helper/string_helper';
import { imagesNotReadyMessage } from '@/image_select_upload_manager/image_upload_readiness';
import { SelectedImageInfo } from '@/image_select_upload_manager/selected_image_info';
import type { AutomaticAPI } from '@/network/api_helper/api';
import { DATA_ERROR_TEXT } from '@/network/api_helper/failure_table';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import { UrlConfig } from '@/network/api_helper/url_config';
import { HomeActionNewApplyDetailAPI } from '@/network/API/home_action/home_action_new_apply_detail_api';
import { MerchandiseDetailAPI } from '@/network/API/merchandise_tab/merchandise_detail_apis';
import { MerchandiseUpdateAPI } from '@/network/API/merchandise_tab/merchandise_update_api';
import {
  ActionNewApplyCategoryAPI,
  ActionNewApplyPropertyAPI,
  HomeActionNewApplyAddCommitAPI,
  HomeActionNewApplyAddRecommitAPI,
} from '@/network/API/new_apply/new_apply_api';
import { WriteGuard } from '@/helper/write_guard';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { UserInfo } from '@/business/login/model/user_info';
import type { MerchandiseDetailInfoEntity } from '@/business/merchandise/entity/merchandise_detail_info_entity';
import { ActionNewApplyAddFullInfo, BrandInfo } from '../entity/action_new_apply_add_full_info';
import type { ActionNewApplyCategoryData } from '../entity/action_new_apply_category_data';
import type { ActionNewApplyDetailEntity } from '../entity/action_new_apply_detail_entity';
import type { ActionNewApplyPropertyData } from '../entity/action_new_apply_property_data';
import type { AddQuoteResult } from '../entity/action_new_apply_search_merchandise_info';
import { numberOfText } from '../widgets/action_apply_text_field';
import { ActionNewApplyAddCategoryModel } from './action_new_apply_add_category_model';

const STEP_COUNT = 3;
const DESC_MIN = 10;
const DESC_MAX = 140;
export const DESC_LENGTH_TEXT = '商品描述字数须在10到140个字之间';
export const PROPERTIES_NOT_LOADED_TEXT = '商品属性尚未加载，正在重新加载，请稍后再提交';

/** Rows the vendor types text into. */
type NewApplyTextField = 'name' | 'desc';
/** Rows the vendor types a number into, under the price rules. */
export type NewApplyNumberField = 'un' | 'weight' | 'unitPrice' | 'suggestPrice';
type NewApplyTypedField = NewApplyTextField | NewApplyNumberField;
/** What a check can name as at fault: a typed row or a picture list. */
export type NewApplyField = NewApplyTypedField | 'carouselFiles' | 'detailFiles';

/** Why the form cannot be sent, and the field the page leads the vendor to. */
export interface NewApplyFieldCheck {
  readonly field: NewApplyField;
  readonly message: string;
}

const NUMBER_FIELDS: ReadonlySet<NewApplyTypedField> = new Set(['un', 'weight', 'unitPrice', 'suggestPrice']);

function isNumberField(field: NewApplyTypedField): field is NewApplyNumberField {
  return NUMBER_FIELDS.has(field);
}

/** The checks before the commit, in the order they are asked: each gives its text or null. */
const COMMIT_CHECKS: readonly (readonly [
  NewApplyField,
  (info: ActionNewApplyAddFullInfo) => string | null,
])[] = [
  [
    'desc',
    (info) => {
      const length = lengthOf(info.desc);
      return length < DESC_MIN || length > DESC_MAX ? DESC_LENGTH_TEXT : null;
    },
  ],
  // A picture still uploading, or whose upload failed, would be left out of what is sent.
  ['carouselFiles', (info) => imagesNotReadyMessage(info.carouselFiles)],
  ['detailFiles', (info) => imagesNotReadyMessage(info.detailFiles)],
];

/** The first check the form fails before it may be sent, with the field at fault; null when none. */
export function commitCheckOf(info: ActionNewApplyAddFullInfo): NewApplyFieldCheck | null {
  for (const [field, reason] of COMMIT_CHECKS) {
    const message = reason(info);
    if (message !== null) return { field, message };
  }
  return null;
}

/** Entered values a fill matches to the category's property definitions by property id. */
interface PropertyValue {
  propertyId: number;
  value: string;
}

/** Where the category's properties take their values from when they arrive. */
type PropertySource =
  | { kind: 'merchandise'; values: readonly PropertyValue[] }
  | { kind: 'application'; values: readonly PropertyValue[] };

/** Each definition takes the last value given for its id; a value serves one definition only. */
function matchValues(
  properties: readonly ActionNewApplyPropertyData[],
  values: readonly PropertyValue[],
): void {
  let left = [...values];
  for (const property of properties) {
    const mine = left.filter((v) => v.propertyId === property.propertyId);
    if (mine.length === 0) continue;
    property.value = mine[mine.length - 1]!.value;
    left = left.filter((v) => v.propertyId !== property.propertyId);
  }
}

function textPresent(text: string | null): boolean {
  return text !== null && text !== '';
}

/** Characters as the vendor counts them: a character outside the basic plane counts once. */
function lengthOf(text: string | null): number {
  return text === null ? 0 : [...text].length;
}

function storedImage(path: string): SelectedImageInfo {
  return new SelectedImageInfo({ path, host: UrlConfig.imageUrl });
}

/** The fields of the form whose values the vendor enters or picks. */
const OWN_VALUES = [
  'name',
  'brandName',
  'brandId',
  'brandApplyId',
  'spuId',
  'categoryName',
  'spec',
  'ud',
  'un',
  'unitPrice',
  'suggestPrice',
  'weight',
  'desc',
] as const satisfies readonly (keyof ActionNewApplyAddFullInfo)[];

/** A picture not stored yet has no path; it counts by its own identity. */
const imageIds = new WeakMap<SelectedImageInfo, number>();
let nextImageId = 0;
function imageIdentity(image: SelectedImageInfo): string {
  let id = imageIds.get(image);
  if (id === undefined) {
    id = ++nextImageId;
    imageIds.set(image, id);
  }
  return `#${id}`;
}

/**
 * The new-product wizard: a new application, a rejected or withdrawn one re-applied, one under
 * review changed, or an existing merchandise edited for review; its steps and its commit.
 */
export class ActionNewApplyAddModel extends ChangeNotifier {
  id: number | null;
  merchandiseId: number | null;
  readonly isAddNew: boolean;
  fullInfo = new ActionNewApplyAddFullInfo();
  properties: ActionNewApplyPropertyData[] | null = null;
  editingMerchandise = false;
  /** The one commit out at a time. */
  readonly submitting = new WriteGuard();
  /** None until the step view asks for the controller. */
  private stepIndex: number | null = null;
  private controllerDisposed = false;
  private propertySource: PropertySource | null = null;
  private readonly detailLoads = new LatestOnly();
  private readonly propertyLoads = new LatestOnly();
  private readonly categoryLoads = new LatestOnly();
  /** The text last typed into a number row, which the row shows while it reads as the field's number. */
  private typedNumbers = new Map<NewApplyNumberField, string>();
  /** The form's values as it opened (empty, or as its opening fill left them), by part. */
  private opened = new Map<string, string>();
  /** While the fill the form opens with runs. */
  private fillOpens = false;

  constructor(args: { id?: number | null; merchandiseId?: number | null } = {}) {
    super();
    this.id = args.id ?? null;
    this.merchandiseId = args.merchandiseId ?? null;
    this.isAddNew = this.id === null && this.merchandiseId === null;
    this.markOpened();
    AppNotificationCenter.listenNotification(
      (notification) => this.brandApplied(notification.information),
      AppNotificationName.bran_apply_notification_key,
      this,
    );
  }

  // Steps.

  /** Makes the step controller once; the step view calls it when it first shows. */
  setControllerVsync(): void {
    if (this.stepIndex !== null || this.controllerDisposed) return;
    // The form draws the first step before it too; only whether it can go on may change.
    const couldGoOn = this.canNext;
    this.stepIndex = 0;
    if (this.canNext !== couldGoOn) this.notifyListeners();
  }

  get step(): number {
    return this.stepIndex ?? 0;
  }

  get canPrevious(): boolean {
    return this.stepIndex !== null && this.stepIndex !== 0;
  }

  previousStep(): void {
    if (this.stepIndex === null || this.stepIndex <= 0) return;
    this.stepIndex -= 1;
    this.notifyListeners();
  }

  get nextTitle(): string {
    if (this.step < STEP_COUNT - 1) return '下一步';
    return this.editingMerchandise ? '保存' : '申请';
  }

  get canNext(): boolean {
    if (this.stepIndex === null) return false;
    const info = this.fullInfo;
    switch (this.stepIndex) {
      case 0: {
        if (info.spuId === null || !textPresent(info.name)) return false;
        if (info.requiredBrand && !info.hasBrand) return false;
        // Only read: the row shows what was typed, spaces too; the commit sends it trimmed.
        return (this.properties ?? []).every((p) => !p.required || (p.value?.trim() ?? '') !== '');
      }
      case 1: {
        if (!textPresent(info.spec) || !textPresent(info.ud) || info.un === null) return false;
        if (!info.skipWeight && info.weight === null) return false;
        if (this.editingMerchandise) return true;
        if (info.unitPrice === null) return false;
        return UserInfo.isPOP() || info.suggestPrice !== null;
      }
      default:
        // Only stored pictures count: one still uploading or failed would not be sent.
        return textPresent(info.desc) && info.carouselFiles.filter((image) => image.hasPath).length >= 2;
    }
  }

  get committing(): boolean {
    return this.submitting.busy;
  }

  /**
   * Steps 0 and 1 move on; step 2 runs the checks and commits, then `onDone` runs. Resolves to the
   * failed check, which the page shows at its field; null otherwise.
   */
  async nextStep(onDone: () => void): Promise<NewApplyFieldCheck | null> {
    if (this.stepIndex === null) return null;
    if (this.stepIndex < STEP_COUNT - 1) {
      this.stepIndex += 1;
      this.notifyListeners();
      return null;
    }
    if (this.submitting.busy) return null;
    const blocked = commitCheckOf(this.fullInfo);
    if (blocked) return blocked;
    if (await this.submitting.run(() => this.commit())) {
      AppNotificationCenter.pushNotification(AppNotificationName.refreshPage_MerchandiseListPage);
      AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
      this.cleanLastData();
      if (!this.isDisposed) onDone();
    }
    return null;
  }

  /** True when the values differ from those the form opened with, so leaving asks first. */
  get editing(): boolean {
    const now = this.formValues();
    return [...now].some(([part, value]) => this.opened.get(part) !== value);
  }

  get transformDetail(): string {
    return this.fullInfo.detailText;
  }

  // Typed values.

  /** What a typed row shows. */
  fieldText(field: NewApplyTypedField): string {
    const info = this.fullInfo;
    if (!isNumberField(field)) return info[field] ?? '';
    const value = info[field];
    const typed = this.typedNumbers.get(field);
    // "3.80" stays as typed; a number set otherwise (a fill, a picked unit) shows as the number.
    if (typed !== undefined && numberOfText(typed) === value) return typed;
    return value === null ? '' : TalNumExtension.shortString(value);
  }

  /** A typed row's text; a number row stores the number it reads as, none when it reads as none. */
  setField(field: NewApplyTypedField, text: string): void {
    const info = this.fullInfo;
    if (isNumberField(field)) {
      this.typedNumbers.set(field, text);
      info[field] = numberOfText(text);
    } else {
      info[field] = text;
    }
    this.notifyListeners();
  }

  /** A property's typed or picked value; a row of a list since replaced changes nothing. */
  setPropertyValue(property: ActionNewApplyPropertyData, value: string): void {
    if (!this.properties?.includes(property)) return;
    property.value = value;
    this.notifyListeners();
  }

  // Loading.

  /** An application by its id, else a merchandise by its id; a new application loads nothing. */
  loadDetail(): void {
    if (this.id !== null) {
      void RoutePrefetch.sendLatest(this.detailLoads, new HomeActionNewApplyDetailAPI(this.id), (outcome) => {
        const detail = outcome.ok ? outcome.data : null;
        if (detail) this.filled(() => this.fillFromApplication(detail), { opening: true });
      });
    } else if (this.merchandiseId !== null) {
      this.loadMerchandise(this.merchandiseId, { opening: true });
    }
  }

  /** The chosen category's property definitions, without values. */
  loadProperty(): void {
    const spuId = this.fullInfo.spuId;
    if (spuId === null) return;
    this.propertySource = null;
    void this.propertyLoads.send(new ActionNewApplyPropertyAPI(spuId), (outcome) => {
      if (!outcome.ok || !outcome.data) return;
      this.properties = outcome.data;
      this.notifyListeners();
    });
  }

  // Step 1.

  changeCategory(
    category: ActionNewApplyCategoryData | null | undefined,
    pathText: string | null | undefined,
  ): void {
    if (!category || !pathText) return;
    const info = this.fullInfo;
    const changed = info.spuId !== category.id;
    info.category = category;
    info.spuId = category.id;
    info.categoryName = pathText;
    if (changed) {
      this.properties = null;
      this.categoryLoads.cancel();
      this.loadProperty();
    }
    this.notifyListeners();
  }

  /** A brand picked in the search: an applied-for brand goes by its application's id. */
  chooseBrand(brand: BrandInfo): void {
    const info = this.fullInfo;
    if (brand.isApply) {
      info.brandApplyId = brand.id;
      info.brandId = null;
    } else {
      info.brandId = brand.id;
      info.brandApplyId = null;
    }
    info.brandName = brand.name;
    this.notifyListeners();
  }

  /** A platform product fills the form; a typed name becomes the name. */
  useMerchandiseOnAddNew(result: AddQuoteResult | null | undefined): void {
    if (!result) return;
    if (result.id !== null) {
      this.loadMerchandise(result.id, { opening: false });
    } else if (result.name) {
      this.fullInfo.name = result.name;
      this.notifyListeners();
    }
  }

  // Step 2.

  chooseSaleUnit(text: string | null | undefined): void {
    if (!text) return;
    const info = this.fullInfo;
    info.spec = text;
    info.ud ??= text;
    this.unitsPicked();
  }

  choosePricingUnit(text: string | null | undefined): void {
    if (!text) return;
    this.fullInfo.ud = text;
    this.unitsPicked();
  }

  // Step 3.

  // The grid's own list is kept: it adds a picked picture to it before it reports anything.
  carouselFilesChanged(list: SelectedImageInfo[]): void {
    this.fullInfo.carouselFiles = list;
    this.notifyListeners();
  }

  detailFilesChanged(list: SelectedImageInfo[]): void {
    this.fullInfo.detailFiles = list;
    this.notifyListeners();
  }

  // After a commit, and at the end.

  /** An empty new application on step 0; whether a merchandise was edited stays as it was. */
  cleanLastData(): void {
    this.detailLoads.cancel();
    this.propertyLoads.cancel();
    this.categoryLoads.cancel();
    this.fullInfo = new ActionNewApplyAddFullInfo();
    this.typedNumbers = new Map();
    this.properties = null;
    this.propertySource = null;
    this.id = null;
    this.merchandiseId = null;
    if (this.stepIndex !== null && !this.controllerDisposed) this.stepIndex = 0;
    this.markOpened();
    this.notifyListeners();
  }

  override dispose(): void {
    this.controllerDisposed = true;
    this.detailLoads.cancel();
    this.propertyLoads.cancel();
    this.categoryLoads.cancel();
    AppNotificationCenter.removerListen(this);
    super.dispose();
  }

  // Internals.

  /** The values the vendor can change, each part as one comparable text. */
  private formValues(): Map<string, string> {
    const info = this.fullInfo;
    const images = (list: readonly SelectedImageInfo[]) =>
      JSON.stringify(list.map((image) => (image.hasPath ? image.path : imageIdentity(image))));
    const values = new Map<string, string>();
    for (const part of OWN_VALUES) values.set(part, JSON.stringify(info[part] ?? null));
    values.set('carouselFiles', images(info.carouselFiles));
    values.set('detailFiles', images(info.detailFiles));
    // Definitions without values are no entry of the vendor's.
    const entered = (this.properties ?? []).flatMap((p) => (p.value ? [[p.propertyId, p.value]] : []));
    values.set('properties', JSON.stringify(entered));
    return values;
  }

  /** Takes the current values as those the form opened with: all of them, or the parts named. */
  private markOpened(parts?: readonly string[]): void {
    const now = this.formValues();
    if (!parts) {
      this.opened = now;
      return;
    }
    for (const part of parts) this.opened.set(part, now.get(part) ?? '');
  }

  private brandApplied(information: unknown): void {
    const info = this.fullInfo;
    if (information instanceof BrandInfo) {
      info.brandName = information.name;
      info.brandApplyId = information.applyId;
    } else if (information === null || information === undefined) {
      info.brandName = null;
      info.brandApplyId = null;
    } else {
      return;
    }
    info.brandId = null;
    this.notifyListeners();
  }

  private unitsPicked(): void {
    const info = this.fullInfo;
    if (info.skipEdit) info.un = 1;
    this.settleWeight();
    this.notifyListeners();
  }

  /** The jin weighs itself: its weight is 0 and not asked. */
  private settleWeight(): void {
    const info = this.fullInfo;
    if (info.editUn && info.skipWeight) info.weight = 0;
  }

  private loadMerchandise(id: number, how: { opening: boolean }): void {
    void RoutePrefetch.sendLatest(
      this.detailLoads,
      new MerchandiseDetailAPI(id, UserInfo.isPOP()),
      (outcome) => {
        const detail = outcome.ok ? outcome.data : null;
        if (detail) this.filled(() => this.fillFromMerchandise(detail), how);
      },
    );
  }

  /**
   * A fill that meets data it cannot use stops there, like a reply that does not read. The fill
   * the form opens with (`opening`) is what leaving compares against; one the vendor picked is a change.
   */
  private filled(fill: () => void, { opening }: { opening: boolean }): void {
    this.fillOpens = opening;
    try {
      fill();
    } catch (error) {
      console.debug('-=-= fill stopped ', error);
      void showError(DATA_ERROR_TEXT);
    } finally {
      this.fillOpens = false;
    }
    this.settleWeight();
    if (opening) this.markOpened();
    this.notifyListeners();
  }

  private fillFromApplication(detail: ActionNewApplyDetailEntity): void {
    const info = this.fullInfo;
    this.editingMerchandise = false;
    info.status = detail.status;
    info.name = detail.name;
    const data = detail.data;
    if (!data) return;
    const product = data.product;
    info.brandName = product.brandName;
    info.brandId = product.brandId;
    info.spec = product.spec;
    info.ud = product.ud;
    info.un = product.un;
    info.weight = product.weight;
    info.desc = product.desc;
    info.unitPrice = detail.unitPrice;
    info.suggestPrice = detail.suggestPrice;
    info.carouselFiles = product.carousel.map(storedImage);
    info.spuId = product.spuId !== null && product.spuId !== 0 ? product.spuId : null;
    if (product.detail)
      info.detailFiles = StringHelper.changeDetailFilesIfCan(product.detail).map(storedImage);
    const values = (data.productProperties ?? []).map((p) => ({
      propertyId: p.propertyId,
      value: p.propertyValue,
    }));
    this.loadDefaultProperties(info.spuId, { kind: 'application', values });
  }

  private fillFromMerchandise(detail: MerchandiseDetailInfoEntity): void {
    const info = this.fullInfo;
    this.editingMerchandise = this.merchandiseId !== null;
    info.name = detail.originName;
    info.brandName = detail.brandName;
    info.brandId = detail.brandId;
    // The brand is replaced: an applied-for brand of the form no longer applies.
    info.brandApplyId = null;
    info.spec = detail.spec;
    info.ud = detail.ud;
    info.un = detail.un;
    const trade = detail.trade[0];
    if (!trade) throw new TypeError('the merchandise has no trade line');
    info.unitPrice = trade.unitPrice;
    info.desc = detail.desc;
    info.carouselFiles = detail.carousel.map(storedImage);
    info.categoryName = detail.categoryFullName;
    info.category = null;
    info.spuId = detail.spuId;
    if (detail.detail) info.detailFiles = StringHelper.changeDetailFilesIfCan(detail.detail).map(storedImage);
    const values = (detail.properties ?? []).map((p) => ({ propertyId: p.propertyId, value: p.value }));
    this.loadDefaultProperties(info.spuId, { kind: 'merchandise', values });
  }

  /** The category's definitions with the source's values; the category node unless a merchandise gave values. */
  private loadDefaultProperties(spuId: number | null, source: PropertySource): void {
    if (spuId === null) return;
    this.propertySource = source;
    const info = this.fullInfo;
    const opening = this.fillOpens;
    void this.propertyLoads.send(new ActionNewApplyPropertyAPI(spuId), (outcome) => {
      const list = outcome.ok ? outcome.data : null;
      if (list) {
        this.properties = list;
        if (source.kind === 'merchandise' && source.values.length > 0) {
          matchValues(list, source.values);
        } else {
          this.loadCategoryPath(spuId, info, opening);
          if (source.kind === 'application' && source.values.length > 0) matchValues(list, source.values);
        }
        // An opening fill's values arrive in parts: each is part of what the form opened with.
        if (opening && info === this.fullInfo) this.markOpened(['properties']);
      }
      this.notifyListeners();
    });
  }

  private loadCategoryPath(spuId: number, info: ActionNewApplyAddFullInfo, opening: boolean): void {
    void this.categoryLoads.send(new ActionNewApplyCategoryAPI(), (outcome) => {
      // The vendor may have chosen another category meanwhile.
      if (info !== this.fullInfo || info.spuId !== spuId) return;
      const tree = (outcome.ok ? outcome.data : null) ?? [];
      const path = ActionNewApplyAddCategoryModel.categoryPathFrom(tree, spuId);
      if (!path) return;
      info.categoryName = path.map((node) => node.name).join('>');
      info.category = path[2];
      if (opening) this.markOpened(['categoryName']);
      this.notifyListeners();
    });
  }

  /** Resolves to whether the platform took the form; every refusal has told the vendor why. */
  private async commit(): Promise<boolean> {
    const info = this.fullInfo;
    const properties = this.properties;
    if (properties === null) {
      void showToast(PROPERTIES_NOT_LOADED_TEXT);
      this.reloadProperties();
      return false;
    }
    void showLoading({ title: '提交中...', dismissOnTap: false });
    try {
      info.carousel = info.carouselFiles.flatMap((image) => (image.hasPath ? [image.path!] : []));
    } catch {
      void showError('上传图片出错');
      return false;
    }
    let ok: boolean | null = null;
    try {
      const outcome = await LoaderData.send(this.commitRequest(properties));
      ok = outcome.ok;
    } finally {
      // A failure's toast has already taken the indicator's place.
      if (ok !== false) void dismissLoading();
    }
    // A success without data is a success: the form was taken.
    return ok;
  }

  private commitRequest(properties: readonly ActionNewApplyPropertyData[]): AutomaticAPI {
    const info = this.fullInfo;
    if (this.editingMerchandise && this.merchandiseId !== null) {
      const api = new MerchandiseUpdateAPI(
        this.merchandiseId,
        info.commitBody(properties, { merchandiseEdit: true }),
      );
      api.hasMask = false;
      return api;
    }
    const body = info.commitBody(properties);
    if ((info.status === 'CANCEL' || info.status === 'REJECT') && this.id !== null) {
      return new HomeActionNewApplyAddRecommitAPI(body, this.id);
    }
    return new HomeActionNewApplyAddCommitAPI(body, this.id);
  }

  /** Asks for the properties again, with the values of the fill they came with. */
  private reloadProperties(): void {
    const source = this.propertySource;
    if (source) this.loadDefaultProperties(this.fullInfo.spuId, source);
    else this.loadProperty();
  }
}

export const actionNewApplyAddModelKey = modelKey<ActionNewApplyAddModel>('ActionNewApplyAddModel');
