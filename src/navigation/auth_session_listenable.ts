import { ChangeNotifier } from '../utils/change_notifier';

/** Told by the signed-in user of every sign-in change; the router re-runs its redirect on it. */
export class AuthSessionListenable extends ChangeNotifier {
  static readonly instance = new AuthSessionListenable();

  private constructor() {
    super();
  }

  /** Announces a sign-in change. */
  refresh(): void {
    this.notifyListeners();
  }
}
