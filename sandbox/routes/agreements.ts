/*
 * Registers one GET route for each entry of a fixed table from path to page, and answers with a
 * small HTML page built from the entry's title and body. It keeps no state and asks for no token.
 */
import type { SandboxApp } from '../core/context';

/** The agreement site's pages, served on the sandbox's own origin. */
const agreementPages: Record<string, { title: string; body: string }> = {
  '/agreements/user_agreement.html': {
    title: 'Kelo网用户协议',
    body: '欢迎使用Kelo网。本协议是您与Kelo网之间关于使用平台服务的约定。',
  },
  '/agreements/private_policy_vendor.html': {
    title: 'Kelo网隐私政策',
    body: '本政策说明Kelo商家如何收集、使用和保护您的个人信息。',
  },
  '/agreements/vendor_privateInfo.html': {
    title: '个人信息收集清单',
    body: '本清单列出Kelo商家应用收集的个人信息及其用途。',
  },
  '/agreements/SDK_list_vendor.html': {
    title: '第三方信息共享清单',
    body: '本清单列出Kelo商家应用接入的第三方服务及共享的信息。',
  },
};

/**
 * Both texts go into the markup as they stand, so a `<` or `&` added to the table would be read as
 * HTML.
 */
function agreementHtml(page: { title: string; body: string }): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.body}</p></body></html>`;
}

export function register(app: SandboxApp): void {
  for (const [path, page] of Object.entries(agreementPages)) {
    app.get(path, (c) => c.html(agreementHtml(page)));
  }
}
