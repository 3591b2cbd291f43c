// Layout of the sign-in page, top to bottom: region row, logo, input box, sign-up and forgot-password links, the
// login button, the consent row and, at the bottom, the outside sign-ins.
import { palette } from '@/app/values/palette';
import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { useTovinState } from '@/tovin/core/page_host';
import { currentPlatform } from '@/tovin/core/platform_info';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import type { LoginController } from '../controllers/login_controller';
import { FilteringTextInputFormatter, type TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { keyboardAttributes, useTextField } from '@/tovin/widgets/use_text_field';
import { ZRLImageText } from '@/app/widgets/zrl_image_text';
import loginCss from './login_view.css?inline';
import iconRegion from '../assets/images/icon_region.png';
import iconLogin from '../assets/images/icon_login.png';
import iconDomain from '../assets/images/icon_domain.png';
import iconApple from '../assets/images/icon_apple.png';
import iconWechat from '../assets/images/icon_wechat.png';

/** The page's styles; start-up puts them in the page with the framework's (the page comes with the start). */
export const loginViewCss: string = loginCss;

/** A tap outside any control hides the keyboard. */
function hideKeyboardOutsideControls(e: MouseEvent, c: LoginController) {
  const target = e.target as HTMLElement;
  if (!target.closest('input, button, a, [role="button"], [role="checkbox"]')) c.hideKeyboard();
}

export function newContentView(c: LoginController): ReactNode {
  return <LoginView c={c} />;
}

function LoginView({ c }: { c: LoginController }) {
  useTovinState(c);
  // Light status-bar content over the black page; a phone wrapper applies it.
  useEffect(() => {
    document.documentElement.dataset.statusBarIcons = 'light';
  });
  // While the start checks the stored login, only the black page: a valid one leaves for "/" without the forms.
  if (c.checkingToken) return <div className="zrl-login" aria-busy="true" />;
  return (
    <div className="zrl-login" onClick={(e) => hideKeyboardOutsideControls(e, c)}>
      <div className="zrl-login-content">
        {regionWidget(c)}
        {/* The largest picture of the first screen: fetched ahead of the others. */}
        <img src={iconLogin} alt="Zorlani" fetchPriority="high" style={{ width: rpx(180), height: rpx(180), marginTop: rpx(110) }} />
        <img src={iconDomain} alt="" style={{ width: rpx(300), height: rpx(60), marginTop: rpx(28) }} />
        {inputWidget(c)}
        {signupAndForgotPassword(c)}
        <button
          type="button"
          className="zrl-login-pill"
          onClick={() => void c.loginAction()}
          style={{
            width: rpx(630),
            height: rpx(96),
            marginTop: rpx(70),
            border: 0,
            borderRadius: rpx(48),
            background: palette.red,
            color: palette.white,
            fontSize: rpx(32),
            fontWeight: 500,
          }}
        >
          登录 Login
        </button>
        {renderPrivacyView(c)}
        {renderOtherLoginView(c)}
      </div>
    </div>
  );
}

function regionWidget(c: LoginController): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `calc(env(safe-area-inset-top) + ${rpx(24)}) ${rpx(40)} 0`,
        minHeight: rpx(88),
      }}
    >
      <span style={{ fontSize: rpx(26), color: palette.white60 }}>V{c.versionText}</span>
      <button
        type="button"
        className="zrl-login-link"
        aria-label="Region"
        onClick={() => c._showSelectRegion()}
        style={{ display: 'flex', alignItems: 'center', gap: rpx(10), fontSize: rpx(28), color: palette.white, height: rpx(64) }}
      >
        <img src={iconRegion} alt="" style={{ width: rpx(34), height: rpx(34) }} />
        <span>{c.isChineseRegion ? 'China 中国' : 'Global 全球'}</span>
      </button>
    </div>
  );
}

/** Whitespace typed or pasted into the e-mail field is dropped. */
const noWhitespace = [FilteringTextInputFormatter.deny(/\s/)];

function EmailField({ field }: { field: TextEditingController }) {
  const { ref, props } = useTextField(field, { formatters: noWhitespace });
  return (
    <input
      ref={ref}
      {...props}
      {...keyboardAttributes('emailAddress')}
      autoComplete="username"
      spellCheck={false}
      aria-label="Email"
      placeholder=" 邮箱 Email"
      style={{ height: rpx(100), fontSize: rpx(30) }}
    />
  );
}

function PasswordField({ c }: { c: LoginController }) {
  const { ref, props } = useTextField(c.passwordController, {});
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <input
        ref={ref}
        {...props}
        type={c.showPwd ? 'text' : 'password'}
        autoComplete="current-password"
        aria-label="Password"
        placeholder=" 密码 Password"
        style={{ height: rpx(100), fontSize: rpx(30) }}
      />
      <button
        type="button"
        className="zrl-login-link"
        aria-label={c.showPwd ? 'Hide password' : 'Show password'}
        aria-pressed={c.showPwd}
        onClick={() => c.setShowPwd(!c.showPwd)}
        style={{ width: rpx(72), height: rpx(72), display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.white60 }}
      >
        <EyeIcon open={c.showPwd} />
      </button>
    </div>
  );
}

function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden="true">
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {!open && <path d="M4 4l16 16" />}
    </svg>
  );
}

function inputWidget(c: LoginController): ReactNode {
  return (
    <div
      style={{
        width: rpx(630),
        marginTop: rpx(90),
        padding: `0 ${rpx(30)}`,
        borderRadius: rpx(20),
        background: palette.white10,
      }}
    >
      <div style={{ display: 'flex' }}>
        <EmailField field={c.emailController} />
      </div>
      <div style={{ height: 1, background: palette.white30 }} />
      <PasswordField c={c} />
    </div>
  );
}

function signupAndForgotPassword(c: LoginController): ReactNode {
  const link = { fontSize: rpx(26), color: palette.white70, height: rpx(64) } as const;
  return (
    <div style={{ width: rpx(630), display: 'flex', justifyContent: 'space-between', marginTop: rpx(20) }}>
      <button type="button" className="zrl-login-link" style={link} onClick={() => c.emailLoginAction()}>
        注册 Sign up
      </button>
      <button type="button" className="zrl-login-link" style={link} onClick={() => c.forgetAccountAction()}>
        忘记密码 Forgot password
      </button>
    </div>
  );
}

function renderCheckedView(c: LoginController): ReactNode {
  const size = rpx(34);
  return (
    <div
      role="checkbox"
      aria-checked={c.privacySelected}
      aria-label="Privacy consent"
      tabIndex={0}
      onClick={() => c.setPrivacySelected()}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          c.setPrivacySelected();
        }
      }}
      style={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `1.5px solid ${c.privacySelected ? palette.red : palette.white60}`,
        background: c.privacySelected ? palette.red : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        marginTop: rpx(4),
      }}
    >
      {c.privacySelected && (
        <svg viewBox="0 0 24 24" width="70%" height="70%" aria-hidden="true">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" style={{ fill: palette.white }} />
        </svg>
      )}
    </div>
  );
}

function renderPrivacyView(c: LoginController): ReactNode {
  const line = { fontSize: rpx(24), color: palette.white60, lineHeight: rpx(42) } as const;
  const link = { fontSize: rpx(24), color: palette.lightBlue } as const;
  return (
    <div style={{ width: rpx(630), display: 'flex', gap: rpx(16), marginTop: rpx(40) }}>
      {renderCheckedView(c)}
      <div>
        <div style={line}>
          我已阅读并同意
          <button type="button" className="zrl-login-link" style={link} onClick={() => c.privacyChineseAction()}>
            隐私政策
          </button>
        </div>
        <div style={line}>
          I have read and agreed{' '}
          <button type="button" className="zrl-login-link" style={link} onClick={() => c.privacyGlobalAction()}>
            Privacy Policy
          </button>
        </div>
      </div>
    </div>
  );
}

/** An outside sign-in: an image button with an empty caption, named for assistive technology by its group. */
function thirdLogin(key: string, name: string, image: string, onTap: () => void): ReactNode {
  return (
    <div key={key} role="group" aria-label={name}>
      <ZRLImageText image={image} width={84} height={84} text="" onTap={onTap} />
    </div>
  );
}

function getThirdLoginWidgets(c: LoginController): ReactNode[] {
  const wechat = thirdLogin('wechat', 'WeChat', iconWechat, () => void c.wechatLoginAction());
  if (currentPlatform() !== 'ios') return [wechat];
  return [thirdLogin('apple', 'Apple', iconApple, () => void c.appleLoginAction()), wechat];
}

function renderOtherLoginView(c: LoginController): ReactNode {
  const rule = <div style={{ width: rpx(80), height: 1, background: palette.white30 }} />;
  return (
    <div style={{ marginTop: 'auto', paddingTop: rpx(80), paddingBottom: `calc(env(safe-area-inset-bottom) + ${rpx(40)})`, width: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: rpx(20),
          fontSize: rpx(24),
          color: palette.white50,
        }}
      >
        {rule}
        <span>其他登录方式 Other logins</span>
        {rule}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: rpx(100), marginTop: rpx(36) }}>{getThirdLoginWidgets(c)}</div>
    </div>
  );
}
