import type { ReactNode } from 'react';
import { Tappable } from '@/app/widgets/tappable';
import { Row } from '@/app/widgets/settings_rows';
import { translate } from '@/tovin/values/translate';
import type { AuthenticationController } from './authentication_controller';
import '@/app/values/app_styles.css';

export class AuthenticationView {
  static contentView(c: AuthenticationController): ReactNode {
    const rows = ['email_auth', 'origin_pas_auth'];
    return (
      <div role="list" className="zrl-tall-page zrl-on-band">
        {rows.map((key, index) => (
          <div role="listitem" key={key}>
            <Tappable onTap={() => c.itemClickAction(index)}>
              <Row text>{translate(key)}</Row>
            </Tappable>
            {index === 0 && <div className="zrl-thin-line" />}
          </div>
        ))}
      </div>
    );
  }
}
