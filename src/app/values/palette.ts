// The recurring colours of the pages as CSS custom properties (palette.css, installed with the start-up styles), for
// inline styles and style sheets alike. The shared classes are app_styles.css, which a page using them imports.

export const palette = {
  /** #F6F6F6: grey bands between groups of rows, grey page backgrounds. */
  band: 'var(--zrl-band)',
  /** #E2E2E2: hairlines between rows. */
  line: 'var(--zrl-line)',
  /** #9E9E9E: hint and secondary texts. */
  hint: 'var(--zrl-hint)',
  /** Black at 50 %: dimmed texts. */
  dimText: 'var(--zrl-dim-text)',
  white: 'var(--zrl-white)',
  black: 'var(--zrl-black)',
  /** #808080: grey buttons and section titles. */
  grey: 'var(--zrl-grey)',
  /** #4D4D4D */
  darkGrey: 'var(--zrl-dark-grey)',
  /** #252C32: the dark bars of the live pages. */
  ink: 'var(--zrl-ink)',
  /** #B00D0D: destructive buttons and alerts. */
  red: 'var(--zrl-red)',
  /** #007AFB: the blue of dialog buttons and switches. */
  blue: 'var(--zrl-blue)',
  /** #3792F0: links and accents. */
  linkBlue: 'var(--zrl-link-blue)',
  /** #5AAAFC */
  lightBlue: 'var(--zrl-light-blue)',
  /** #3D7EFF */
  brightBlue: 'var(--zrl-bright-blue)',
  /** #3662EC */
  deepBlue: 'var(--zrl-deep-blue)',
  /** #EEEEEE: light grey tiles. */
  lightGrey: 'var(--zrl-light-grey)',
  /** #999: muted values beside row labels. */
  muted: 'var(--zrl-muted)',
  black05: 'var(--zrl-black05)',
  black10: 'var(--zrl-black10)',
  black20: 'var(--zrl-black20)',
  black30: 'var(--zrl-black30)',
  black50: 'var(--zrl-black50)',
  black60: 'var(--zrl-black60)',
  black70: 'var(--zrl-black70)',
  black80: 'var(--zrl-black80)',
  white10: 'var(--zrl-white10)',
  white30: 'var(--zrl-white30)',
  white50: 'var(--zrl-white50)',
  white60: 'var(--zrl-white60)',
  white70: 'var(--zrl-white70)',
  /** #E5E5E5: the lines between a dialog's body and its buttons, and between the buttons. */
  divider: 'var(--zrl-divider)',
  /** #0052D9: the list dialog's rows. */
  darkBlue: 'var(--zrl-dark-blue)',
  /** #0073FF: a chosen language. */
  choiceBlue: 'var(--zrl-choice-blue)',
  /** #0083FF: the remote control's pressed and active keys. */
  keyBlue: 'var(--zrl-key-blue)',
  /** #FF0000: the Matter pages' remove buttons. */
  brightRed: 'var(--zrl-bright-red)',
  /** #F53F3F and #F9B2B2: the photo frame's delete mark, strong and pale. */
  photoRed: 'var(--zrl-photo-red)',
  palePhotoRed: 'var(--zrl-pale-photo-red)',
  /** #4CAF50: a web page's loading bar. */
  green: 'var(--zrl-green)',
  /** #FFC107: the staff test page's buttons. */
  amber: 'var(--zrl-amber)',
  /** #D8D8D8: the lines of the remote-control and live pads. */
  padLine: 'var(--zrl-pad-line)',
  /** #1F1F1F: the dark live-video box. */
  videoDark: 'var(--zrl-video-dark)',
  /** #B3B3B3: the forward arrows. */
  arrow: 'var(--zrl-arrow)',
  /** #8B8B8B: the two-button dialog's texts. */
  dialogGrey: 'var(--zrl-dialog-grey)',
  /** #292A2A: the permission dialog's title. */
  dialogTitle: 'var(--zrl-dialog-title)',
  /** #F2F2F2: a text box on the Matter about page. */
  fieldGrey: 'var(--zrl-field-grey)',
  /** #333 and #666: dark and mid-grey body texts. */
  darkText: 'var(--zrl-dark-text)',
  midText: 'var(--zrl-mid-text)',
} as const;
