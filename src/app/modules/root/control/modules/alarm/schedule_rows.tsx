// A text style the alarm pages share (their rows are app/widgets/settings_rows.tsx).
import type { CSSProperties } from 'react';

/** Text at most two lines high, cut with an ellipsis. */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
};
