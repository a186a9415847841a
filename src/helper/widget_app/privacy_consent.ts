import { Preferences } from '../preferences';

const PRIVACY_KEY = '_kStorePrivacyKey';

/** The stored privacy consent, without the dialog that asks for it (loaded when it opens). */
export const PrivacyConsent = {
  agreed(): boolean {
    return Preferences.getBool(PRIVACY_KEY) ?? false;
  },
  store(): void {
    Preferences.setBool(PRIVACY_KEY, true);
  },
};
