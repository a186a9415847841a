import { Preferences } from './preferences';
import { UserProfileEntity } from '../business/login/entity/user_profile_entity';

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

  /** Whether a token is stored at all, the empty text included. */
  hasToken(): boolean {
    return Preferences.getString(TOKEN_KEY) !== null;
  },

  saveProfile(profile: UserProfileEntity): void {
    Preferences.setString(PROFILE_KEY, JSON.stringify(profile.toJson()));
  },

  /** The stored profile; none when nothing, the empty text or no JSON object is stored. */
  get profile(): UserProfileEntity | null {
    const value = Preferences.getJson(PROFILE_KEY);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    try {
      return UserProfileEntity.fromJson(value as Record<string, unknown>);
    } catch {
      return null;
    }
  },

  clearUserInfo(): void {
    Preferences.remove(TOKEN_KEY);
    Preferences.remove(PROFILE_KEY);
  },
};
