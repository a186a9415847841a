import { AppImageNames } from '@/helper/assets_path';

/** Review status of a report; the wire value is the member name upper-cased. */
export enum ActionInspectionReportType {
  commit = 'commit',
  reject = 'reject',
  accept = 'accept',
  cancel = 'cancel',
}

const ICONS: Record<ActionInspectionReportType, string> = {
  [ActionInspectionReportType.commit]: AppImageNames.actionInspectionReportCommit,
  [ActionInspectionReportType.reject]: AppImageNames.actionInspectionReportReject,
  [ActionInspectionReportType.accept]: AppImageNames.actionInspectionReportAccept,
  [ActionInspectionReportType.cancel]: AppImageNames.actionInspectionReportCancel,
};

export const ActionInspectionReportTypeFun = {
  value(type: ActionInspectionReportType): string {
    return type.toUpperCase();
  },
  icon(type: ActionInspectionReportType): string {
    return ICONS[type];
  },
  /** The member whose wire value is exactly `text`. */
  type(text: string | null | undefined): ActionInspectionReportType | null {
    return Object.values(ActionInspectionReportType).find((t) => t.toUpperCase() === text) ?? null;
  },
  /** The statuses the home list browses by. */
  groups: [
    ActionInspectionReportType.commit,
    ActionInspectionReportType.reject,
    ActionInspectionReportType.accept,
  ] as const,
};

/** Which products a product list shows. */
export enum InspectionProductFilter {
  all = 'all',
  needUpload = 'needUpload',
  hasReport = 'hasReport',
}

/** The two views of the home list. */
export enum InspectionListDimension {
  product = 'product',
  report = 'report',
}

/** The status tabs of the per-product report page. */
export enum InspectionSkuReportStatusFilter {
  all = 'all',
  pending = 'pending',
  rejected = 'rejected',
  accepted = 'accepted',
}

/** The one status tag of a product without an accepted report. */
export enum InspectionProductPrimaryTag {
  pending = 'pending',
  rejected = 'rejected',
  neverUploaded = 'neverUploaded',
}
