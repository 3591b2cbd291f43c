// The birthday wheel: year, month and day between the page's bounds, in the picker locale of the page.
import { useState } from 'react';
import { DatePickerView, KitLanguageScope, kitTexts, type KitLanguage } from '@/app/widgets/mobile_kit';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { PickerLocale, UserInfoController } from './user_info_controller';
import { palette } from '@/app/values/palette';

const pickerLanguages: Record<PickerLocale, KitLanguage> = { 'zh-CN': 'zh_CN', 'en-US': 'en_US' };

export function DatePickerSheet({ c, close }: { c: UserInfoController; close: () => void }) {
  const language = pickerLanguages[c.pickerLocale];
  const locale = kitTexts(language);
  const [value, setValue] = useState<Date>(c.dateTime);
  const button = { border: 0, background: 'transparent', fontSize: rpx(30), padding: `0 ${rpx(32)}`, height: rpx(96), cursor: 'pointer' } as const;
  return (
    <KitLanguageScope language={language}>
      <div role="dialog" aria-label={translate('user_info_birthday')} className="zrl-sheet" style={{ borderRadius: `${rpx(24)} ${rpx(24)} 0 0` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', borderBottom: `${rpx(2)} solid ${palette.band}` }}>
          <button type="button" style={{ ...button, color: palette.black50 }} onClick={close}>
            {locale.common.cancel}
          </button>
          <button
            type="button"
            style={{ ...button, color: palette.red }}
            onClick={() => {
              close();
              void c.setTime(value);
            }}
          >
            {locale.common.confirm}
          </button>
        </div>
        {/* Year, month and day wheels with unpadded numbers: the "yyyy-M-d" pattern. */}
        <DatePickerView precision="day" min={c.minDateTime} max={c.maxDateTime} value={value} onChange={(v) => setValue(v)} mouseWheel />
      </div>
    </KitLanguageScope>
  );
}
