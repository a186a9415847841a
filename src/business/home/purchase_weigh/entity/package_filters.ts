/*
 * Defines the sort orders and the three filters offered for a package list. Each table row gives
 * the constructor arguments that follow `name`, and each constant shares its name with a type, so
 * one import serves for both value and type.
 */
import { codedEnum } from '@/utils/coded_enum';

class PrintSortTypeMember {
  constructor(
    readonly name: string,
    readonly title: string,
  ) {}
}

export const PrintSortType = codedEnum(PrintSortTypeMember, {
  byCarNumber: ['按车号排序'],
  byQuantity: ['按预定量排序'],
  bySerialNumber: ['按序列号排序'],
});
export type PrintSortType = PrintSortTypeMember;

/** A package filter: its "any" value has no code and its title names the filter. */
class PackageFilterMember {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly code: string | null,
  ) {}

  /**
   * Tests the code because the "any" members have different names: `itWeight`, `itLabel` and
   * `all`.
   */
  get isAny(): boolean {
    return this.code === null;
  }
}

/**
 * The three subclasses add no members, and TypeScript compares classes by structure. The compiler
 * therefore accepts one kind of filter where another is expected.
 */
class IsWeightTypeMember extends PackageFilterMember {}
class IsLabelTypeMember extends PackageFilterMember {}
class PackageStatusFilterMember extends PackageFilterMember {}

export const IsWeightType = codedEnum(IsWeightTypeMember, {
  itWeight: ['称重状态', null],
  yesWeighed: ['已称重', 'END'],
  notWeighed: ['未称重', 'NOT_STARTED'],
});
export type IsWeightType = IsWeightTypeMember;

export const IsLabelType = codedEnum(IsLabelTypeMember, {
  itLabel: ['打标状态', null],
  yesLabel: ['已打标', 'yes'],
  notLabel: ['未打标', 'no'],
});
export type IsLabelType = IsLabelTypeMember;

export const PackageStatusFilter = codedEnum(PackageStatusFilterMember, {
  all: ['包裹状态', null],
  active: ['有效', 'ACTIVE'],
  pendingDestroy: ['待销毁', 'PENDING_DESTROY'],
  destroyed: ['已销毁', 'DESTROYED'],
});
export type PackageStatusFilter = PackageStatusFilterMember;
