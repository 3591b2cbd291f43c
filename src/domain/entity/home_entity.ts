// Reply of the shop's purchase list: banners and goods, with the keys the server sends (camel and snake case).
import { readInt, readList, readObj, readStr, readStrList, type JsonMap } from '@/domain/base/json_read';

/** Writes `value` under `key` only when present (nested objects and lists). */
function putIfPresent(out: JsonMap, key: string, value: unknown): void {
  if (value !== undefined) out[key] = value;
}

/** A banner item. */
export class Data1 {
  id?: number;
  title?: string;
  img_url?: string;
  create_time?: number;
  update_time?: number;
  skip_type?: number;
  app_id?: string;
  skip_description?: string;
  skip_url?: string;

  static fromJson(json: JsonMap): Data1 {
    const m = new Data1();
    m.id = readInt(json, 'id');
    m.title = readStr(json, 'title');
    m.img_url = readStr(json, 'img_url');
    m.create_time = readInt(json, 'create_time');
    m.update_time = readInt(json, 'update_time');
    m.skip_type = readInt(json, 'skip_type');
    m.app_id = readStr(json, 'app_id');
    m.skip_description = readStr(json, 'skip_description');
    m.skip_url = readStr(json, 'skip_url');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      img_url: this.img_url ?? null,
      create_time: this.create_time ?? null,
      update_time: this.update_time ?? null,
      skip_type: this.skip_type ?? null,
      app_id: this.app_id ?? null,
      skip_description: this.skip_description ?? null,
      skip_url: this.skip_url ?? null,
    };
  }
}

export class TopBanner {
  platId?: number;
  plat?: string;
  data?: Data1[];

  static fromJson(json: JsonMap): TopBanner {
    const m = new TopBanner();
    m.platId = readInt(json, 'platId');
    m.plat = readStr(json, 'plat');
    m.data = readList(json, 'data', Data1.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { platId: this.platId ?? null, plat: this.plat ?? null };
    putIfPresent(out, 'data', this.data?.map((d) => d.toJson()));
    return out;
  }
}

export class FootBanner {
  platId?: number;
  plat?: string;
  /** Carried as the server sent it. */
  data?: unknown[];

  static fromJson(json: JsonMap): FootBanner {
    const m = new FootBanner();
    m.platId = readInt(json, 'platId');
    m.plat = readStr(json, 'plat');
    m.data = Array.isArray(json.data) ? [...(json.data as unknown[])] : undefined;
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { platId: this.platId ?? null, plat: this.plat ?? null };
    putIfPresent(out, 'data', this.data ? [...this.data] : undefined);
    return out;
  }
}

/** A goods item. */
export class GoodsList {
  sale_type?: number;
  goods_name?: string;
  description?: string;
  /** Shown as sent. */
  marketprice?: string;
  /** Shown as sent. */
  price?: string;
  /** Picture address. */
  image_url?: string;
  images?: string[];
  script?: string;
  skip_type?: number;
  app_id?: string;
  skip_description?: string;
  skip_url?: string;
  button_name?: string;

  static fromJson(json: JsonMap): GoodsList {
    const m = new GoodsList();
    m.sale_type = readInt(json, 'sale_type');
    m.goods_name = readStr(json, 'goods_name');
    m.description = readStr(json, 'description');
    m.marketprice = readStr(json, 'marketprice');
    m.price = readStr(json, 'price');
    m.image_url = readStr(json, 'image_url');
    m.images = readStrList(json, 'images');
    m.script = readStr(json, 'script');
    m.skip_type = readInt(json, 'skip_type');
    m.app_id = readStr(json, 'app_id');
    m.skip_description = readStr(json, 'skip_description');
    m.skip_url = readStr(json, 'skip_url');
    m.button_name = readStr(json, 'button_name');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      sale_type: this.sale_type ?? null,
      goods_name: this.goods_name ?? null,
      description: this.description ?? null,
      marketprice: this.marketprice ?? null,
      price: this.price ?? null,
      image_url: this.image_url ?? null,
    };
    putIfPresent(out, 'images', this.images ? [...this.images] : undefined);
    Object.assign(out, {
      script: this.script ?? null,
      skip_type: this.skip_type ?? null,
      app_id: this.app_id ?? null,
      skip_description: this.skip_description ?? null,
      skip_url: this.skip_url ?? null,
      button_name: this.button_name ?? null,
    });
    return out;
  }
}

export class HomeData {
  topBanner?: TopBanner;
  goodsList?: GoodsList[];
  footBanner?: FootBanner;

  static fromJson(json: JsonMap): HomeData {
    const m = new HomeData();
    m.topBanner = readObj(json, 'topBanner', TopBanner.fromJson);
    m.goodsList = readList(json, 'goodsList', GoodsList.fromJson);
    m.footBanner = readObj(json, 'footBanner', FootBanner.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putIfPresent(out, 'topBanner', this.topBanner?.toJson());
    putIfPresent(out, 'goodsList', this.goodsList?.map((g) => g.toJson()));
    putIfPresent(out, 'footBanner', this.footBanner?.toJson());
    return out;
  }
}

export class HomeEntity {
  /** 0 success, 202 login no longer valid. */
  code?: number;
  data?: HomeData;
  msg?: string;

  static fromJson(json: JsonMap): HomeEntity {
    const m = new HomeEntity();
    m.code = readInt(json, 'code');
    m.data = readObj(json, 'data', HomeData.fromJson);
    m.msg = readStr(json, 'msg');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    putIfPresent(out, 'data', this.data?.toJson());
    out.msg = this.msg ?? null;
    return out;
  }
}
