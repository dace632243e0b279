// The parts of pinyin-pro that the phone's stand-ins for its data modules build on.
declare module 'pinyin-pro/dist/esm/common/constant.mjs' {
  export const Priority: { Normal: number; Surname: number; Custom: number };
  export const Probability: { Unknown: number; Rule: number; DICT: number; Surname: number; Custom: number };
}

declare module 'pinyin-pro/dist/esm/common/utils.mjs' {
  export class FastDictFactory {
    NumberDICT: (string | undefined)[];
    StringDICT: Map<string, string>;
    get(word: string): string | undefined;
    set(word: string, pinyin: string): void;
    clear(): void;
  }
  export function stringLength(text: string): number;
}

// Data files read as assets on phones: the bundler hands back the asset's module id.
declare module '*.table' {
  const asset: number;
  export default asset;
}
