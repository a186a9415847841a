import { showSuccess } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import { FeedbackAPI } from '@/network/API/me/me_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { removeEmoji } from '@/utils/emoji_filter';

export const FEEDBACK_MAX_LENGTH = 200;
export const FEEDBACK_MIN_LENGTH = 10;

// Counted in code points, so an accented or rare character counts once.
const characters = (text: string) => Array.from(text);

/** The feedback text being written and its sending. */
export class FeedbackModel extends ChangeNotifier {
  private value = '';
  readonly submitting = new WriteGuard();

  get text(): string {
    return this.value;
  }

  /** Emoji never stay; the length limit waits until an IME composition ends. */
  setText(typed: string, { composing = false } = {}): void {
    const clean = removeEmoji(typed);
    const next = composing ? clean : characters(clean).slice(0, FEEDBACK_MAX_LENGTH).join('');
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  get length(): number {
    return Math.min(characters(this.value).length, FEEDBACK_MAX_LENGTH);
  }

  get canSend(): boolean {
    return characters(this.value).length >= FEEDBACK_MIN_LENGTH;
  }

  /** Sends the text as typed; `onSent` runs once the platform took it, data or not. */
  async send(onSent: () => void): Promise<void> {
    if (!this.canSend) return;
    await this.submitting.run(async () => {
      const outcome = await LoaderData.send(new FeedbackAPI(this.value));
      if (!outcome.ok || this.isDisposed) return;
      void showSuccess('已反馈');
      onSent();
    });
  }
}
