import { TranslationProvider, type TranslationSet, type TranslationTable } from './translation_set';

/** The framework's own texts. Every read builds fresh maps, so callers may change what they get. */
export class TovinAppTranslations extends TranslationProvider {
  get en_Keys(): TranslationTable {
    return new Map([
      ['loading', 'loading...'],
      ['uploaded', 'upload completed'],
      ['uploading', 'uploading'],
    ]);
  }

  get zh_Keys(): TranslationTable {
    return new Map([
      ['loading', '加载中...'],
      ['uploaded', '上传完成'],
      ['uploading', '上传中'],
    ]);
  }

  get keys(): TranslationSet {
    return new Map([
      ['en_US', new Map(this.en_Keys)],
      ['zh_CN', new Map(this.zh_Keys)],
    ]);
  }
}
