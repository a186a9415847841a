import { ChangeNotifier } from '@/utils/change_notifier';

/** The text of one input field, shared by the model that reads it and the field that edits it. */
export class TextValue extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }
}
