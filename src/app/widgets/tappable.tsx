import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

/** A tappable area that a keyboard can reach and press (Enter or Space). */
export function Tappable({
  onTap,
  style,
  className,
  children,
  label,
  role = 'button',
  selected,
}: {
  onTap?: () => void;
  style?: CSSProperties;
  /** Shared classes besides the tappable's own. */
  className?: string;
  children: ReactNode;
  label?: string;
  role?: 'button' | 'radio' | 'menuitem';
  selected?: boolean;
}) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={className ? `zrl-tappable ${className}` : 'zrl-tappable'}
      role={role}
      tabIndex={0}
      aria-label={label}
      aria-checked={role === 'radio' ? !!selected : undefined}
      onClick={() => onTap?.()}
      onKeyDown={onKeyDown}
      style={style}
    >
      {children}
    </div>
  );
}
