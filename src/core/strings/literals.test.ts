import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { zh } from './zh';

const SRC = join(__dirname, '..', '..');

function tsxFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : tsxFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$|testing\.tsx$/.test(entry.name) ? [path] : [];
  });
}

function tableTexts(table: object, prefix = '', out = new Map<string, string[]>()): Map<string, string[]> {
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string') out.set(value, [...(out.get(value) ?? []), prefix + name]);
    else tableTexts(value as object, `${prefix}${name}.`, out);
  }
  return out;
}

// Quoted texts and JSX text that hold Chinese characters.
const LITERAL =
  /'([^'\n]*\p{Script=Han}[^'\n]*)'|"([^"\n]*\p{Script=Han}[^"\n]*)"|>([^<>{}\n]*\p{Script=Han}[^<>{}\n]*)</gu;

/**
 * Chinese texts that the screens show as fixed texts although a table holds the same words under a
 * key: these screens show them in Chinese in both languages. A new entry here needs that reason; a
 * text that should follow the language takes its key instead.
 */
const FIXED_TEXTS: ReadonlyArray<[file: string, text: string]> = [
  ['core/navigation/screenTable.ts', '修改密码'],
  ['core/navigation/screenTable.ts', '审核中'],
  ['core/navigation/screenTable.ts', '上传追单'],
  ['finance/OldFinanceList.tsx', '财务'],
  // The brand tab and the mall search page are Chinese in both languages.
  ['core/navigation/screenTable.ts', '品牌'],
  ['mall/brands/BrandList.tsx', '品牌'],
  ['mall/search/HotStyleSearch.tsx', '取消'],
  ['mall/search/HotStyleSearch.tsx', '确认'],
  ['my/optionSheet/OptionListPop.tsx', '居住地址'],
  ['my/optionSheet/OptionListPop.tsx', '年度收入'],
  ['my/optionSheet/OptionListPop.tsx', '请选择城市'],
  ['my/home/MyMain.tsx', '我的'],
  ['my/setup/MySetup.tsx', '个人信息'],
  // The old My page writes its rows, dialogs and toast as fixed Chinese texts; only the language row follows the language.
  ['home/AuditMyNav.tsx', 'ZentavoSovane卡'],
  ['home/AuditMyNav.tsx', '修改密码'],
  ['home/AuditMyNav.tsx', '关于我们'],
  ['home/AuditMyNav.tsx', '取消'],
  ['home/AuditMyNav.tsx', '商务合作信息'],
  ['home/AuditMyNav.tsx', '地址信息'],
  ['home/AuditMyNav.tsx', '备用联系信息'],
  ['home/AuditMyNav.tsx', '意见反馈'],
  ['home/AuditMyNav.tsx', '护照号码'],
  ['home/AuditMyNav.tsx', '提示'],
  ['home/AuditMyNav.tsx', '数据获取失败'],
  ['home/AuditMyNav.tsx', '版本更新'],
  ['home/AuditMyNav.tsx', '身份认证'],
  ['home/AuditMyNav.tsx', '退出'],
  ['home/AuditMyNav.tsx', '退出登录'],
  // The refund guide's alert stays Chinese in either language.
  ['home/Main.tsx', '温馨提示'],
  ['home/Main.tsx', '请先安装微信'],
  ['shops/CountryMerchant.tsx', '名店'],
  ['shops/country/Country.tsx', '全部'],
  ['signin/LoginStack.tsx', '微信登录'],
  ['signin/LoginStack.tsx', '注册成功'],
  ['signin/MessageLogin.tsx', '微信登录'],
  ['signin/PasswordLogin.tsx', '请输入密码'],
  ['signin/RegisterBase.tsx', '注册'],
  ['signin/RegisterBase.tsx', '登录'],
  ['signin/RegisterBase.tsx', '请输入验证码'],
  ['signin/onboarding/BindingLogin.tsx', '确认'],
  ['signin/onboarding/GuideDetail.tsx', '个人信息'],
  ['signin/onboarding/GuideDetail.tsx', '国家'],
  ['signin/onboarding/GuideDetail.tsx', '地址'],
  ['signin/onboarding/GuideDetail.tsx', '城市'],
  ['signin/onboarding/GuideDetail.tsx', '护照号'],
  ['signin/onboarding/GuideDetail.tsx', '营业执照'],
  ['signin/onboarding/GuideDetail.tsx', '请输入护照号'],
  ['signin/onboarding/GuideDetail.tsx', '邮编'],
  ['signin/onboarding/GuideReview.tsx', '审核中'],
  ['signin/onboarding/GuideReview.tsx', '返回'],
  ['signin/onboarding/MyPassword.tsx', '发送验证码'],
  ['signin/onboarding/MyPassword.tsx', '确认'],
  ['signin/onboarding/RegisterAudit.tsx', '已上传'],
  ['signin/shared/phoneEntry.tsx', '请输入验证码'],
  ['ui/calendar/MultiCalender.tsx', 'yyyy年MM月'],
  ['ui/selectRows.tsx', '请选择'],
];

test('a Chinese literal that a string table holds is either a listed fixed text or uses its key', () => {
  const texts = tableTexts(zh);
  const found = new Set<string>();
  // The header table holds the screen titles, which the screens' own files used to write.
  for (const file of [...tsxFiles(SRC), join(SRC, 'core', 'navigation', 'screenTable.ts')]) {
    const source = readFileSync(file, 'utf8').replace(/^\s*(\/\/|\/?\*).*$/gm, '');
    for (const match of source.matchAll(LITERAL)) {
      const text = (match[1] ?? match[2] ?? match[3]).trim();
      if (texts.has(text)) found.add(JSON.stringify([relative(SRC, file), text]));
    }
  }
  expect([...found].map((entry) => JSON.parse(entry)).sort()).toEqual(
    FIXED_TEXTS.map((entry) => [...entry]).sort(),
  );
});
