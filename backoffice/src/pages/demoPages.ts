/** Small HTML pages the configuration hands to the app. */
export function page(title: string, body: string, lang: 'zh' | 'en' = 'zh'): string {
  // Inserts title and body without escaping, so callers must escape dynamic values first. The
  // title appears twice, in the browser tab and as the heading.
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:12px"><h3>${title}</h3>${body}</body></html>`;
}

/**
 * Like the constants below, built once when the module loads; a request reuses the finished
 * string.
 */
export const PRIVACY_POLICY = page(
  '隐私条款',
  '<p>VQ Guide 隐私条款（演示）。我们只为提供导游服务处理您的数据。</p>',
);
export const SERVICE_AGREEMENT = page('服务协议', '<p>VQ Guide 服务协议（演示）。</p>');
export const CONTACT = page('联系我们', '<p>客服电话 +49 69 0000 0000</p>');
/**
 * Newest version first; a new release goes in front as its own paragraph.
 */
export const VERSION_DESCRIPTION = page(
  '版本说明',
  '<p><b>5.6.4</b>：稳定性改进；拍照追单支持一次上传 9 张照片。</p><p><b>5.6.0</b>：新增品牌馆与商城搜索。</p><p><b>5.5.2</b>：团组详情显示行程卡的国际版。</p>',
);
export const TERM_OF_USE = page(
  '使用条款',
  '<p>使用条款（演示）。</p><ol><li>本应用仅供经 VQ 审核的导游使用，账号不得转让。</li><li>导游应如实填写团组与游客信息；虚假信息将导致佣金不予结算。</li><li>商城订单由合作商户履行，售后以商户政策为准。</li></ol>',
);
export const RELEASE_NOTES = page(
  '新版本',
  '<ul><li>更快的启动</li><li>新的品牌页</li><li>门票预订支持更多景点</li><li>修复了若干已知问题</li></ul>',
);
export const AGREEMENT = page('隐私条款与服务协议', '<p>我们更新了隐私条款与服务协议，请阅读并同意。</p>');
