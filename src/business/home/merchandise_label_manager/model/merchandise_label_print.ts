import { PrintLabelTemplate, PrintTemplate } from '@/helper/bluetooth_printer/print_template';
import type { UserProfileEntity } from '@/business/login/entity/user_profile_entity';
import type { MerchandiseInfoMeta } from '../entity/merchandise_info_entity';

/** Who prints: the signed-in profile and whether the account is a POP vendor. */
export interface LabelPrinter {
  profile: UserProfileEntity | null;
  isPop: boolean;
}

/** The label of one row: group number and role marks, the standard mark, the shop, copies and QR text. */
export function merchandiseLabel(
  row: MerchandiseInfoMeta,
  { profile, isPop }: LabelPrinter,
): PrintLabelTemplate {
  const groupNumber = profile?.groupNumber ?? '';
  const name = row.name ?? '';
  return new PrintLabelTemplate({
    title: `${groupNumber === '' ? '' : `【${groupNumber}】`}${isPop ? '【POP】' : ''}`,
    goodsName: row.isStandard ? `【标】${name}` : name,
    shopName: profile?.displayName ?? '',
    printCount: row.printCount ?? 1,
    qrContent: PrintTemplate.qrCodeEncode(row.id ?? 0, profile?.id),
  });
}
