import { ChangeNotifier } from '@/utils/change_notifier';

/** A model that carries the approver section's shared expanded state. */
export abstract class QuotationEmsExpandMixin extends ChangeNotifier {
  emsExpanded = false;

  readonly toggleEmsExpanded = (): void => {
    this.emsExpanded = !this.emsExpanded;
    this.notifyListeners();
  };
}
