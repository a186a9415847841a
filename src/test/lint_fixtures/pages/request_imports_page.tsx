/*
 * Lint input for a page: value imports of request code are refused, while type-only imports of the
 * same modules and a path table pass.
 */
import { LoaderData } from '@/network/api_helper/loader';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { ProfileAPI } from '@/network/API/login/profile_api';
import type { LoaderData as Loader } from '@/network/api_helper/loader';
import type { LatestOnly as Latest } from '@/network/api_helper/latest_only';
import { type ProfileAPI as Profile } from '@/network/API/login/profile_api';
import { LoginPaths } from '@/network/API/login/login_paths';

export const values = [LoaderData, LatestOnly, ProfileAPI, LoginPaths];
/**
 * These names appear in type positions only, even under typeof, so their imports are erased.
 */
export type Types = [typeof Loader, Latest, Profile];
