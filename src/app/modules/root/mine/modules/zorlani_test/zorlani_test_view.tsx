import type { ReactNode } from 'react';
import { StaffRows } from './staff_menu_rows';
import type { ZorlaniTestController } from './zorlani_test_controller';

export class ZorlaniTestView {
  static contentView(c: ZorlaniTestController): ReactNode {
    return (
      <StaffRows
        rows={[{ label: '演示模式', onTap: () => c.jumpToYanshi() }, { label: '内部测试', onTap: () => c.jumpToCeshi() }, { label: '内部帖子审核' }]}
      />
    );
  }
}
