import type { createSandbox } from './server';

export type Sandbox = ReturnType<typeof createSandbox>;

/** Sends one JSON request to an in-memory sandbox, as the app would, and reads the reply envelope. */
export async function sandboxCall<R>(
  sandbox: Sandbox,
  method: string,
  path: string,
  body: unknown,
  token: string,
): Promise<R> {
  const res = await sandbox.app.request(path, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as R;
}

/** The envelope every sandbox route answers with. */
export interface Reply<D = unknown> {
  code: number;
  message: string;
  data: D;
}
