/*
 * Lint input for a widget whose value import of the loader is refused.
 */
import { LoaderData } from '@/network/api_helper/loader';

export const values = [LoaderData];
