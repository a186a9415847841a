/*
 * Lint input with one import climbing three levels, which is refused, and one climbing two.
 */
import { RoutePaths } from "../../../navigation/route_paths";
import { flushTasks } from '../../flush';

export const values = [RoutePaths, flushTasks];
