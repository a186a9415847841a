/** One call that a recording stand-in received. */
export interface PlatformCall {
  facility: string;
  op: string;
  args: unknown[];
}

declare global {
  interface Window {
    __platformCalls?: PlatformCall[];
  }
}

/** Calls received by the recording stand-ins, oldest first; the array itself never changes. */
export const platformCalls: PlatformCall[] = [];

if (import.meta.env.VITE_SANDBOX === 'true' && typeof window !== 'undefined') {
  window.__platformCalls = platformCalls;
}

export function recordCall(facility: string, op: string, ...args: unknown[]): void {
  platformCalls.push({ facility, op, args });
}

export function clearPlatformCalls(): void {
  platformCalls.splice(0, platformCalls.length);
}

/** "facility.op" of every recorded call, for compact assertions. */
export function recordedOps(): string[] {
  return platformCalls.map((c) => `${c.facility}.${c.op}`);
}

/** The recording stand-ins serve tests and the sandbox flavour; the web ones serve real builds. */
export function recordingStandInsSelected(): boolean {
  return import.meta.env.VITE_SANDBOX === 'true' || import.meta.env.MODE === 'test';
}
