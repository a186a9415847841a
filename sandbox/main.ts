import { startSandbox } from './server';

const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
};

const port = Number(arg('port') ?? process.env.PORT ?? 5173);
const running = await startSandbox({ port, host: arg('host') ?? 'localhost', staticDir: arg('static') });
console.log(`Sandbox platform and app on ${running.url.replace('127.0.0.1', 'localhost')}
Demo vendor: phone 13800000001 (two shops) or 13800000002 (one shop).
Ask for an SMS code in the app: it is printed here, as "[sandbox] 验证码 …".`);
