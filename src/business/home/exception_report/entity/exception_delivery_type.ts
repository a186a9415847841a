/*
 * Defines two coded enumerations with codedEnum: the ways a replenishment can be delivered, and
 * the yes-or-no choice of making one. Codes are turned into members through fromValue; the
 * delivery version is wrapped by hand so that a missing code stays null instead of falling back to
 * self.
 */
import { codedEnum } from '@/utils/coded_enum';

class ExceptionDelivery {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly value: string,
  ) {}
}

const deliveryTypes = codedEnum(
  ExceptionDelivery,
  {
    self: ['自送', 'SELF'],
    paoTui: ['跑腿', 'PAO_TUI'],
    diDi: ['滴滴', 'DI_DI'],
    wuLiu: ['物流', 'WU_LIU'],
    followStandard: ['随标品发货', 'FOLLOW_STANDARD'],
  },
  { code: 'value', fallback: 'self', lookups: { byValue: 'member' } },
);

/** How a replenishment travels; a code the app does not know reads as `self`. */
export const ExceptionDeliveryType = Object.assign(deliveryTypes, {
  // null and undefined give null, while 'BOAT' or an empty text gives self.
  fromValue(code: string | null | undefined): ExceptionDelivery | null {
    return code === null || code === undefined ? null : deliveryTypes.byValue(code);
  },
});
export type ExceptionDeliveryType = ExceptionDelivery;

class ExceptionReplace {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly value: boolean,
  ) {}
}

/** The answer to 是否补货. */
export const ExceptionReplaceOption = codedEnum(
  ExceptionReplace,
  { confirm: ['确认补货', true], noConfirm: ['不补货', false] },
  { code: 'value', lookups: { fromValue: 'member' } },
);
export type ExceptionReplaceOption = ExceptionReplace;
