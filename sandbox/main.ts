import { startSandbox } from './server';

const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
};

const port = Number(arg('port') ?? process.env.PORT ?? 5173);
const host = arg('host') ?? 'localhost';
// The web console and the agreement pages live on an origin of their own, as they do in production:
// a framed page of the app's own origin could otherwise reach into the app.
const webPort = arg('web-port');
const web = webPort ? await startSandbox({ port: Number(webPort), host, quiet: true }) : null;
const running = await startSandbox({
  port,
  host,
  staticDir: arg('static'),
  frameOrigins: web ? [web.url] : [],
});
console.log(`Sandbox platform and app on ${running.url.replace('127.0.0.1', 'localhost')}${
  web ? `, web console and agreement pages on ${web.url}` : ''
}
Demo vendor: phone 13800000001 (two shops) or 13800000002 (one shop); 13800000005 stocks up by 69 barcode.
Ask for an SMS code in the app: it is printed here, as "[sandbox] 验证码 …".`);
