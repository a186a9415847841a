import { ChangeNotifier } from '@/utils/change_notifier';
import { MarketingActivityStatusType } from '../entity/marketing_activity_status';

/**
 * One list per activity status, made and disposed together with their page (through
 * `useOwnedModel`), so a render React throws away leaves no list listening.
 */
export class ActivityStatusTabs<T extends ChangeNotifier> extends ChangeNotifier {
  readonly models: readonly T[];

  constructor(make: (status: MarketingActivityStatusType) => T) {
    super();
    this.models = MarketingActivityStatusType.values.map(make);
  }

  override dispose(): void {
    this.models.forEach((m) => m.dispose());
    super.dispose();
  }
}
