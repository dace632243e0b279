import { readAssetText } from '../../platform/assetText';
import pinyinTable from './pinyin.table';
import { setPinyinTables, type PinyinTables } from './pinyinData/tables';

/**
 * pinyin-pro with its dictionaries. On phones the dictionaries are an asset beside the bundle
 * (metro.config.js): they are read first, then pinyin-pro's code runs on them.
 */
export async function loadPinyinPro(): Promise<typeof import('pinyin-pro')> {
  setPinyinTables(JSON.parse(await readAssetText(pinyinTable)) as PinyinTables);
  return import('pinyin-pro');
}
