/*
 * Checks the picture paths against the files that ship with the app, so a renamed or missing
 * picture fails here instead of showing up as a broken image.
 */
import { describe, expect, it } from 'vitest';
import { hasAsset } from '../assets/asset_url';
import { MainTabType } from '../navigation/power/main_tab_type';
import { MenuType } from '../navigation/power/menu_type';
import { AppImageNames, AssetsPath } from './assets_path';

describe('AppImageNames', () => {
  it('names the common empty picture and the apply-list one alike', () => {
    expect(AppImageNames.emptyHoldPlace).toBe(AppImageNames._actionApplyEmpty);
    expect(AssetsPath.homePath('back_top')).toBe('assets/home/back_top.png');
  });

  it('ships a picture for every name, home menu and tab', () => {
    // A tab's icon name depends on a boolean, so both variants are listed.
    const paths = [
      ...Object.values(AppImageNames),
      ...MenuType.values.map((m) => AssetsPath.homePath(m.iconAssetName)),
      ...MainTabType.values.flatMap((t) => [true, false].map((a) => AssetsPath.homePath(t.iconAssetName(a)))),
      'assets/svg/weigh_diff/weigh_diff_over_tip.svg',
      'assets/home_next/printer_connected.png',
    ];
    // Comparing the leftovers with an empty list makes a failure print the missing paths.
    expect(paths.filter((p) => !hasAsset(p))).toEqual([]);
  });
});
