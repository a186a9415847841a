import { Preferences } from './preferences';
import type { UserProfileEntity } from '../business/login/entity/user_profile_entity';

type ProfileReader = (json: Record<string, unknown>) => UserProfileEntity;

// The profile's reader (and the record layer under it) is not part of the sign-in screen's first
// download: start-up hands it over before anything reads a stored profile.
let readProfile: ProfileReader | null = null;

export function setProfileReader(reader: ProfileReader | null): void {
  readProfile = reader;
}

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

  /** Whether a profile could be stored: a reader is needed before `profile` is read. */
  hasProfile(): boolean {
    return storedProfileJson() !== null;
  },

  /** The stored profile; none when nothing, the empty text or no JSON object is stored. */
  get profile(): UserProfileEntity | null {
    const value = storedProfileJson();
    if (!value) return null;
    if (!readProfile) throw new Error('a stored profile was read before its reader was set');
    try {
      return readProfile(value);
    } catch {
      return null;
    }
  },

  clearUserInfo(): void {
    Preferences.remove(TOKEN_KEY);
    Preferences.remove(PROFILE_KEY);
  },
};

function storedProfileJson(): Record<string, unknown> | null {
  const value = Preferences.getJson(PROFILE_KEY);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}
