/** pinyin-pro with its dictionaries: in the browser a chunk of its own, fetched on first use. */
export function loadPinyinPro(): Promise<typeof import('pinyin-pro')> {
  return import('pinyin-pro');
}
