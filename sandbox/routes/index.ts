import type { SandboxApp, SandboxContext } from '../core/context';

type RouteModule = (app: SandboxApp, ctx: SandboxContext) => void;

/** Each feature adds its platform endpoints here. */
const modules: RouteModule[] = [];

export function registerRoutes(app: SandboxApp, ctx: SandboxContext): void {
  for (const register of modules) register(app, ctx);
}
