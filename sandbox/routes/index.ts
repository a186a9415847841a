import type { SandboxApp, SandboxContext } from '../core/context';
import { register as orders } from './orders';
import { register as login } from './login';
import { register as shared } from './shared';
import { register as upload } from './upload';
import { register as pdf } from './pdf';
import { register as shell } from './shell';

type RouteModule = (app: SandboxApp, ctx: SandboxContext) => void;

/** Each feature adds its platform endpoints here. */
const modules: RouteModule[] = [login, orders, shared, upload, pdf, shell];

export function registerRoutes(app: SandboxApp, ctx: SandboxContext): void {
  for (const register of modules) register(app, ctx);
}
