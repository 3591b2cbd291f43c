// The mine tab: the header with avatar and nickname, the order and menu rows (local defaults or the server's
// "flutter_mine_admin" configuration) and, for staff, the entrance to the staff pages.
import { appServices, type AppServices } from '@/app/config/app_services';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { requestStep } from '@/app/utils/request_step';
import { GetAdminListData, InfoList, type OrderList } from '@/domain/entity/get_admin_list_model';
import type { MineModel, MineModelData } from '@/domain/entity/mine_model';
import type { IMineRespository } from '@/domain/repositories/mine_respository';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { StorageHelper } from '@/tovin/cache/storage_helper';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { currentPlatform } from '@/tovin/core/platform_info';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { MinePictures } from './mine_pictures';

/** Preference holding the last nickname a user reply carried. */
export const NICK_NAME_KEY = 'nickName';

/** Row name → route getter. Names are compared as exact text; other names open nothing. */
const MENU_ROUTES: Readonly<Record<string, () => string>> = {
  选购: () => ZRLRoutes.app.shop,
  Shop: () => ZRLRoutes.app.shop,
  个人资料: () => ZRLRoutes.app.userInfo,
  'Personal information': () => ZRLRoutes.app.userInfo,
  闹钟: () => ZRLRoutes.app.alarm,
  设置: () => ZRLRoutes.app.mineSettings,
  账号与安全: () => ZRLRoutes.app.secure,
  'Account and Security': () => ZRLRoutes.app.secure,
  关于卓兰尼: () => ZRLRoutes.app.aboutZorlani,
  'About Zorlani': () => ZRLRoutes.app.aboutZorlani,
};

/** The route a menu row opens, or undefined when its name is not in the table. */
export function menuRoute(name: string | undefined): string | undefined {
  return name !== undefined && Object.hasOwn(MENU_ROUTES, name) ? MENU_ROUTES[name]!() : undefined;
}

/** The four local rows; the names are fixed texts of the region, not translation keys. */
export function defaultMenuRows(isChinese: boolean): InfoList[] {
  const rows = isChinese
    ? [
        { icon: MinePictures.shop, name: '选购' },
        { icon: MinePictures.profile, name: '个人资料' },
        { icon: MinePictures.security, name: '账号与安全' },
        { icon: MinePictures.about, name: '关于卓兰尼' },
      ]
    : [
        { icon: MinePictures.shop, name: 'Shop' },
        { icon: MinePictures.profile, name: 'Personal information' },
        { icon: MinePictures.security, name: 'Account and Security' },
        { icon: MinePictures.about, name: 'About Zorlani' },
      ];
  return rows.map((r) => InfoList.fromJson(r));
}

export class MineController extends TovinBaseController {
  /** Absent after a server configuration without order rows. */
  orderList: OrderList[] | undefined = [];
  mineModel: MineModel | undefined;
  /** Absent after a server configuration without menu rows. */
  infoList: InfoList[] | undefined = [];
  avatar: string = MinePictures.defaultAvatar;
  staffArrow = '';
  nickName: string | undefined;
  isStaff = false;

  readonly services: Pick<AppServices, 'native'>;

  constructor(
    readonly repository: IMineRespository,
    services: Partial<Pick<AppServices, 'native'>> = {},
  ) {
    super();
    this.services = { ...appServices('native'), ...services };
  }

  override init(): void {
    this.getJsonData();
    if (currentPlatform() === 'android') {
      this.services.native.receiveBroadcastStream('123').listen(
        (event) => console.log(`EventChannel:${String(event)}`),
        (error) => console.log(`EventChannel:${String(error)}`),
      );
    }
    void this.getUserInfo();
  }

  override doRequest(): Promise<void> {
    return this.getUserInfo();
  }

  /** Pull to refresh: the request runs on under the loading overlay while the indicator closes. */
  refreshData(): Promise<void> {
    void this.getUserInfo();
    return Promise.resolve();
  }

  /** The four default rows, added to the menu. */
  getJsonData(): void {
    this.infoList = [...(this.infoList ?? []), ...defaultMenuRows(ZRLAPPSingleton.instance.isChinese)];
    this.update();
  }

  async getUserInfo(): Promise<void> {
    this.hideKeyboard();
    const outcome = await requestStep(null, () => this.repository.getUserInfo(), {
      showMsg: 'none',
      onOk: async (reply) => {
        if (!reply.data) {
          await this.getStorageInfo();
          return;
        }
        await this.takeUserReply(reply, reply.data);
      },
      onCode: () => this.getStorageInfo(),
    });
    if (outcome.status === 'failed') await this.getStorageInfo();
  }

  private async takeUserReply(reply: MineModel, data: MineModelData): Promise<void> {
    this.mineModel = reply;
    this.nickName = data.nick_name;
    this.avatar = data.avatar ? data.avatar : '';
    if (data.isAdmin === '1') {
      this.isStaff = true;
      this.update();
      await this.getAdminList();
    } else if (data.isAdmin === '0') {
      await this.getAdminList();
    }
    await this.storageInfo(data);
    this.update();
  }

  /** Caches the nickname of a user reply (an absent one as the empty text). */
  async storageInfo(data: MineModelData | undefined): Promise<void> {
    if (!data) return;
    await StorageHelper.set(NICK_NAME_KEY, data.nick_name ?? '');
    this.update();
  }

  /** The cached nickname, shown when the user reply is unusable. */
  async getStorageInfo(): Promise<void> {
    this.nickName = (await StorageHelper.get(NICK_NAME_KEY)) ?? undefined;
    this.update();
  }

  async getAdminList(): Promise<void> {
    await requestStep(null, () => this.repository.getAdminList(), {
      showMsg: 'none',
      onOk: (reply) => {
        if (!reply.data) return;
        this.takeAdminList(reply.data);
        this.update();
      },
      onCode: () => {
        this.infoList = defaultMenuRows(ZRLAPPSingleton.instance.isChinese);
        this.update();
      },
    });
  }

  private takeAdminList(data: GetAdminListData): void {
    this.orderList = data.config_data?.orderList;
    this.infoList = data.config_data?.infoList;
    this.staffArrow = MinePictures.staffArrow;
  }

  /** A tap on a menu row: the route of its name, or nothing. */
  menuItemAction(row: InfoList): void {
    const route = menuRoute(row.name);
    if (route) void TovinRoute.push(route);
  }

  /** The staff entrance. */
  jumpToTest(): void {
    void TovinRoute.push(ZRLRoutes.app.zorlaniTest);
  }
}
