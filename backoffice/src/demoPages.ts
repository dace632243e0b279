/** Small HTML pages the configuration hands to the app. */
export function page(title: string, body: string, lang: 'zh' | 'en' = 'zh'): string {
  // Title and body go in exactly as given, so both must already be valid markup. The title appears
  // twice, as the document's title and as the heading.
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:12px"><h3>${title}</h3>${body}</body></html>`;
}

/**
 * Built once when the module loads, like the pages below; without a third argument they are marked
 * as Chinese.
 */
export const PRIVACY_POLICY = page(
  '隐私条款',
  '<p>VQ Guide 隐私条款（演示）。我们只为提供导游服务处理您的数据。</p>',
);
export const SERVICE_AGREEMENT = page('服务协议', '<p>VQ Guide 服务协议（演示）。</p>');
export const CONTACT = page('联系我们', '<p>客服电话 +49 69 0000 0000</p>');
export const VERSION_DESCRIPTION = page('版本说明', '<p>5.6.4：稳定性改进。</p>');
export const TERM_OF_USE = page('使用条款', '<p>使用条款（演示）。</p>');
export const RELEASE_NOTES = page('新版本', '<ul><li>更快的启动</li><li>新的品牌页</li></ul>');
export const AGREEMENT = page('隐私条款与服务协议', '<p>我们更新了隐私条款与服务协议，请阅读并同意。</p>');
