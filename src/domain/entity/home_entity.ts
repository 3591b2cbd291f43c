// Reply of the shop's purchase list: banners and goods, with the keys the server sends (camel and snake case).
// Scalars absent are written as null; nested objects and lists only when present.
import { anyList, int, jsonModel, list, obj, replyModel, str, strList } from '@/domain/base/json_model';

/** A banner item. */
export class Data1 extends jsonModel({
  id: int,
  title: str,
  img_url: str,
  create_time: int,
  update_time: int,
  skip_type: int,
  app_id: str,
  skip_description: str,
  skip_url: str,
}) {}

export class TopBanner extends jsonModel({ platId: int, plat: str, data: list(Data1) }) {}

export class FootBanner extends jsonModel({
  platId: int,
  plat: str,
  /** Carried as the server sent it. */
  data: anyList,
}) {}

/** A goods item. */
export class GoodsList extends jsonModel({
  sale_type: int,
  goods_name: str,
  description: str,
  /** Shown as sent. */
  marketprice: str,
  /** Shown as sent. */
  price: str,
  /** Picture address. */
  image_url: str,
  images: strList,
  script: str,
  skip_type: int,
  app_id: str,
  skip_description: str,
  skip_url: str,
  button_name: str,
}) {}

export class HomeData extends jsonModel({
  topBanner: obj(TopBanner),
  goodsList: list(GoodsList),
  footBanner: obj(FootBanner),
}) {}

export class HomeEntity extends replyModel(HomeData) {}
