// Device API: the goods of the shop page, as the maker's server lists them (mixed camel and snake case keys).
import { ok, type CloudRoutes } from '../api';
import { iotPath, replyLanguage } from './_shared';

/** A flat picture, so the page shows something without a picture host. */
function picture(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="${colour}"/>` +
    `<text x="320" y="215" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function goods(
  web: string,
  n: number,
  label: string,
  colour: string,
  name: string,
  description: string,
  price: string,
  marketprice: string,
  button = 'Buy now',
): Record<string, unknown> {
  return {
    sale_type: 1,
    goods_name: name,
    description,
    marketprice,
    price,
    image_url: picture(label, colour),
    images: [picture(label, colour)],
    script: '',
    skip_type: 1,
    app_id: 'wx-sim-shop',
    skip_description: name,
    skip_url: `${web}/shop/goods/${n}`,
    button_name: button,
  };
}

const GOODS = {
  en: [
    ['Q57 desktop robot', 'Your companion on the desk: talks, plays and reminds.', '$199', '$249'],
    ['Q940 presence sensor', 'Knows when someone is in the room.', '$39', '$49'],
    ['K516C smart bulb', 'Warm or cold light, set from the phone.', '$15', '$19'],
  ],
  zh: [
    ['Q57 桌面机器人', '桌上的伙伴：会聊天、会玩，也会提醒你。', '¥1299', '¥1599'],
    ['Q940 人体存在传感器', '知道房间里有没有人。', '¥259', '¥329'],
    ['K516C 智能灯泡', '暖光冷光，手机上随心调。', '¥99', '¥129'],
  ],
} as const;

/** `web`: the region's maker web site, where each item's shop page lives; the texts in `language`. */
export function purchaseList(web: string, language: 'zh' | 'en' = 'en'): Record<string, unknown> {
  const texts = GOODS[language];
  const button = language === 'zh' ? '立即购买' : 'Buy now';
  const title = language === 'zh' ? '认识 Vombo' : 'Meet Vombo';
  return {
    topBanner: {
      platId: 1,
      plat: 'app',
      data: [
        {
          id: 1,
          title,
          img_url: picture('Vombo', '#B00D0D'),
          create_time: 1_700_000_000,
          update_time: 1_700_000_000,
          skip_type: 1,
          app_id: 'wx-sim-shop',
          skip_description: title,
          skip_url: `${web}/shop`,
        },
      ],
    },
    goodsList: (
      [
        ['Q57', '#B00D0D'],
        ['Q940', '#3792F0'],
        ['K516C', '#F0A030'],
      ] as const
    ).map(([label, colour], i) => {
      const [name, description, price, marketprice] = texts[i]!;
      return goods(web, i + 1, label, colour, name, description, price, marketprice, button);
    }),
    footBanner: { platId: 1, plat: 'app', data: [] },
  };
}

export function registerShopRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getPurchaseList'), ({ req, requireUser }) => {
    requireUser();
    return ok(purchaseList(`${req.origin}/web/${req.base.region ?? 'global'}`, replyLanguage(req)));
  });
}
