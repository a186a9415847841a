import { ChangeNotifier } from '../utils/change_notifier';

/** The selected tab, kept for the whole run across tab bars and sign-ins. */
export class MainTabController extends ChangeNotifier {
  static readonly shared = new MainTabController();

  private current = 0;

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }

  /** Keeps the index within the tabs shown, without telling listeners. */
  clamp(lastIndex: number): void {
    this.current = Math.max(0, Math.min(this.current, lastIndex));
  }
}
