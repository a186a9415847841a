import { Preferences } from '../preferences';

/** Marks live under a prefix of their own, so no version text can reach another preference. */
const PREFIX = 'KeloVersionInfo_postponed:';

export function getSelectCancel(version: string): boolean {
  return Preferences.getBool(PREFIX + version) ?? false;
}

export function saveSelectCancel(version: string): void {
  Preferences.setBool(PREFIX + version, true);
}
