// The robot detail page's pictures, served from the app's own public folder wherever the app is deployed.
const base = () => import.meta.env?.BASE_URL ?? '/';

/** The address of an asset named as "assets/images/…". */
export const assetUrl = (name: string): string => `${base()}${name}`;

export const Q57Assets = {
  headerBackground: 'assets/images/mineInfo.png',
  robot: 'assets/images/robot.png',
  wifi: 'assets/images/wifi.png',
  disconnected: 'assets/images/disconnet_res.png',
  volume: 'assets/images/volume_new.png',
  rowArrow: 'assets/images/rightrows.png',
  sing: 'assets/images/icon_shortcut_sing.png',
  dance: 'assets/images/icon_shortcut_dance.png',
  expression: 'assets/images/icon_shortcut_expression.png',
} as const;
