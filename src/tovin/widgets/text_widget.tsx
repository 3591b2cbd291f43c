import type { CSSProperties } from 'react';

/** The text form of any value; an absent value reads "null", as the toolbar's callers expect. */
export function textForm(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export interface TextWidgetProps {
  value?: unknown;
  style?: CSSProperties;
}

/** Plain centred text in black (the app has one light theme); other style comes from the surroundings. */
export function TextWidget({ value, style }: TextWidgetProps) {
  return (
    <span className="tovin-text-widget" style={{ textAlign: 'center', textDecoration: 'none', color: '#000', ...style }}>
      {textForm(value)}
    </span>
  );
}
