import { Preferences } from './preferences';

const TOKEN_KEY = 'user_token';
const PROFILE_KEY = 'user_profile';

/** The sign-in token and the signed-in user's profile, kept across restarts. */
export const LocalStorage = {
  saveToken(token: string): void {
    Preferences.setString(TOKEN_KEY, token);
  },

  /** The stored token; none when nothing (or the empty text) is stored. */
  getToken(): string | null {
    const token = Preferences.getString(TOKEN_KEY);
    return token ? token : null;
  },

  saveProfile(profile: { toJson(): Record<string, unknown> }): void {
    Preferences.setString(PROFILE_KEY, JSON.stringify(profile.toJson()));
  },

  /** The stored profile's JSON object; none when nothing, the empty text or no object is stored. */
  profileJson(): Record<string, unknown> | null {
    const value = Preferences.getJson(PROFILE_KEY);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  },

  clearUserInfo(): void {
    Preferences.remove(TOKEN_KEY);
    Preferences.remove(PROFILE_KEY);
  },
};
