import { createHash, createHmac } from 'node:crypto';
import type { Context } from 'hono';
import { ok } from '../core/envelope';
import { requireShop, shopOf, type SandboxApp, type SandboxContext, type SandboxEnv } from '../core/context';

/** What an attachment may be: a picture, or a picture or a PDF. */
export type AttachmentKind = 'picture' | 'document';

/**
 * The stored object a shop attaches under a key: one it uploaded itself, of a type the field
 * takes; null for a key never uploaded, another shop's object or the wrong type.
 */
export function attachableObject(
  ctx: SandboxContext,
  key: unknown,
  shop: number,
  kind: AttachmentKind,
): StoredObject | null {
  if (typeof key !== 'string') return null;
  const object = objectStore(ctx).objects.get(key);
  if (!object || object.owner !== shop) return null;
  const picture = object.type.startsWith('image/');
  return picture || (kind === 'document' && object.type === 'application/pdf') ? object : null;
}

/** Where the app posts files in the sandbox build (the object store's form upload). */
export const UPLOAD_PATH = '/__objectstore/upload';

const ACCESS_KEY = 'sandbox-ak';
const SECRET_KEY = 'sandbox-object-store-secret';
const BUCKET = 'kelo-sandbox';
/** Where the image host keeps objects; the sandbox build's image host is the page origin and this path. */
export const OBJECTS_PATH = '/objects';

/** What the store keeps: pictures and documents, never a type a browser would run. */
const STORED_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'application/pdf',
]);

/**
 * The keys uploads are made with: the store's own content hash, or a tagged key of a tag, the
 * year, a UUID and the file name.
 */
const STORE_NAMED_KEY = /^[A-Za-z0-9_-]{28}$/;
const TAGGED_KEY =
  /^[A-Za-z]+\/\d{4}\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}-[^/\\]{1,200}$/u;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

function isUploadKey(key: string): boolean {
  return (STORE_NAMED_KEY.test(key) || TAGGED_KEY.test(key)) && !CONTROL_CHARACTER.test(key);
}

/** How long an issued upload token is accepted, in seconds. */
export const TOKEN_LIFE_SECONDS = 3600;
/** Parts of this size are hashed one by one for the store's own object names. */
const BLOCK = 4 * 1024 * 1024;

export interface StoredObject {
  key: string;
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
  /** The file name the upload gave. */
  fileName: string;
  /** The shop whose upload token stored it; only that shop may attach it. */
  owner: number | null;
}

/** One accepted upload, in the order received. */
export interface ReceivedUpload {
  key: string;
  fileName: string;
  size: number;
  /** The form fields other than the token and the file. */
  fields: Record<string, string>;
}

export interface ObjectStore {
  objects: Map<string, StoredObject>;
  uploads: ReceivedUpload[];
}

export function objectStore(ctx: SandboxContext): ObjectStore {
  return ctx.state.store<ObjectStore>('objectStore', () => ({ objects: new Map(), uploads: [] }));
}

const base64Url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * An upload token as the store issues them: access key, signature and the encoded put policy. The
 * policy names the shop it was issued to, so every stored object has an owner.
 */
export function issueUploadToken(
  nowSeconds = Math.floor(Date.now() / 1000),
  shop: number | null = null,
): string {
  const policy = base64Url(
    JSON.stringify({ scope: BUCKET, deadline: nowSeconds + TOKEN_LIFE_SECONDS, shop }),
  );
  const sign = base64Url(createHmac('sha1', SECRET_KEY).update(policy).digest());
  return `${ACCESS_KEY}:${sign}:${policy}`;
}

/** The shop a good token was issued to, or why the token is refused. */
function readToken(token: string, nowSeconds: number): { shop: number | null } | string {
  const [access, sign, policy, ...rest] = token.split(':');
  if (rest.length || access !== ACCESS_KEY || !sign || !policy) return 'bad token';
  const expected = base64Url(createHmac('sha1', SECRET_KEY).update(policy).digest());
  if (sign !== expected) return 'bad token';
  let read: { deadline?: unknown; shop?: unknown };
  try {
    read = JSON.parse(Buffer.from(policy, 'base64url').toString('utf8')) as typeof read;
  } catch {
    return 'bad token';
  }
  if (!(typeof read.deadline === 'number' && read.deadline >= nowSeconds)) return 'expired token';
  return { shop: Number.isInteger(read.shop) ? (read.shop as number) : null };
}

/** The store's content hash, which names objects uploaded without a key. */
export function storeEtag(bytes: Uint8Array): string {
  const sha1 = (data: Uint8Array) => createHash('sha1').update(data).digest();
  if (bytes.length <= BLOCK) return base64Url(Buffer.concat([Buffer.from([0x16]), sha1(bytes)]));
  const blocks: Buffer[] = [];
  for (let at = 0; at < bytes.length; at += BLOCK) blocks.push(sha1(bytes.subarray(at, at + BLOCK)));
  return base64Url(Buffer.concat([Buffer.from([0x96]), sha1(Buffer.concat(blocks))]));
}

const storeError = (c: Context, status: number, error: string) => c.json({ error }, status as 400);

async function receiveUpload(c: Context<SandboxEnv>, ctx: SandboxContext) {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    return storeError(c, 400, 'invalid multipart format');
  }
  const form = await c.req.parseBody();
  const token = typeof form.token === 'string' ? form.token : '';
  if (token === '') return storeError(c, 401, 'token not specified');
  const issued = readToken(token, Math.floor(Date.now() / 1000));
  if (typeof issued === 'string') return storeError(c, 401, issued);
  const file = form.file;
  if (!(file instanceof File)) return storeError(c, 400, 'file is not specified in multipart');
  const type = file.type.toLowerCase();
  if (!STORED_TYPES.has(type)) return storeError(c, 403, 'file type is not allowed');
  const bytes = new Uint8Array(await file.arrayBuffer());
  const hash = storeEtag(bytes);
  const key = typeof form.key === 'string' ? form.key : hash;
  if (key === '') return storeError(c, 400, 'key is empty');
  if (!isUploadKey(key)) return storeError(c, 400, 'key is not allowed');
  const store = objectStore(ctx);
  const existing = store.objects.get(key);
  // The store says 614 here; a fetch Response cannot carry a status above 599.
  if (existing && (storeEtag(existing.bytes) !== hash || existing.owner !== issued.shop))
    return storeError(c, 409, 'file exists');
  store.objects.set(key, { key, bytes, type, fileName: file.name, owner: issued.shop });
  // Built as own entries: a field named "__proto__" stays a field.
  const fields = Object.fromEntries(
    Object.entries(form).filter(
      (entry): entry is [string, string] =>
        entry[0] !== 'token' && entry[0] !== 'file' && typeof entry[1] === 'string',
    ),
  );
  store.uploads.push({ key, fileName: file.name, size: bytes.length, fields });
  const echoed = Object.fromEntries(Object.entries(fields).filter(([name]) => name.startsWith('x:')));
  return c.json({ key, hash, ...echoed });
}

/** The platform's upload token, the object store's form upload, and the stored files on the image host. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  app.get('/system/upload/upload/token', requireShop(ctx), (c) =>
    ok(c, { token: issueUploadToken(undefined, shopOf(c)) }),
  );

  app.post(UPLOAD_PATH, (c) => receiveUpload(c, ctx));

  // The sandbox is also the image host: an address is the objects path, "/" and the object key.
  app.get(`${OBJECTS_PATH}/*`, async (c, next) => {
    const key = c.req.path.slice(OBJECTS_PATH.length + 1);
    // The host's preview variant is the picture itself here.
    const object =
      objectStore(ctx).objects.get(key) ?? objectStore(ctx).objects.get(key.replace(/-MallAppPreview$/, ''));
    if (!object) return next();
    return c.body(object.bytes, 200, {
      'content-type': object.type,
      // Only pictures and PDFs are stored, and with nosniff a browser shows them as nothing else.
      'content-disposition': 'inline',
      'cache-control': 'no-store',
    });
  });
}
