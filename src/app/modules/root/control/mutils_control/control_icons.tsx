// Line icons of the control tab, drawn inline so they scale with the design unit.
import type { CSSProperties } from 'react';
import { palette } from '@/app/values/palette';

export function PlusCircleIcon({ size, outlined = false, color = palette.black }: { size: string; outlined?: boolean; color?: string }) {
  const style: CSSProperties = { width: size, height: size, flex: 'none', display: 'block' };
  return outlined ? (
    <svg viewBox="0 0 24 24" style={style} aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" style={style} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M12 6.8v10.4M6.8 12h10.4" stroke={palette.white} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export function ForwardArrowIcon({ size, color = palette.arrow }: { size: string; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size, flex: 'none', display: 'block' }} aria-hidden="true">
      <path d="M9 5.5 15.5 12 9 18.5" fill="none" style={{ stroke: color }} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
