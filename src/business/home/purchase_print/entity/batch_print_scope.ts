import { Preferences } from '@/helper/preferences';
import { codedEnum } from '@/utils/coded_enum';

class BatchPrintScopeMember {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly title: string,
    readonly description: string,
  ) {}
}

const SCOPE_KEY = 'batch_print_scope';

/** Which labels a batch print asks for; kept between runs. */
export const BatchPrintScope = Object.assign(
  codedEnum(BatchPrintScopeMember, {
    unPrint: ['UN_PRINT', '仅未打印的标签', '仅打印未生产标签，适合分批次生产'],
    all: ['ALL', '打印全部标签', '打印全部标签（含已生成+未生产）'],
  }),
  {
    /** Only "UN_PRINT" means the unprinted labels; anything else, or nothing, prints all. */
    fromStorage(text: string | null | undefined): BatchPrintScopeMember {
      return text === 'UN_PRINT' ? BatchPrintScope.unPrint : BatchPrintScope.all;
    },
    load(): BatchPrintScopeMember {
      return BatchPrintScope.fromStorage(Preferences.getString(SCOPE_KEY));
    },
    save(scope: BatchPrintScopeMember): Promise<void> {
      Preferences.setString(SCOPE_KEY, scope === BatchPrintScope.unPrint ? 'UN_PRINT' : 'ALL');
      return Promise.resolve();
    },
  },
);
export type BatchPrintScope = BatchPrintScopeMember;

class OneClickLabelModeMember {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly description: string,
    readonly code: string,
  ) {}
}

/** How a one-click run prints; asked for every run, never kept. */
export const OneClickLabelMode = codedEnum(OneClickLabelModeMember, {
  labelOnly: ['批量仅打标', '只打印标签，不写入称重量', 'LABEL_ONLY'],
  weighAndLabel: ['批量称重打标', '将预定量写入称重量后再打印标签', 'WEIGH_AND_LABEL'],
});
export type OneClickLabelMode = OneClickLabelModeMember;
