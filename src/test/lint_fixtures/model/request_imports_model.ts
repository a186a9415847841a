/*
 * Lint input showing that a model may import request code by value.
 */
import { LoaderData } from '@/network/api_helper/loader';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { ProfileAPI } from '@/network/API/login/profile_api';

export const values = [LoaderData, LatestOnly, ProfileAPI];
