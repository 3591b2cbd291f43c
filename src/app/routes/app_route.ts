// Every route path of the app, one getter each; pages name the routes they open through these.
import { TovinBaseRoute } from '@/tovin/routes/tovin_base_route';
import type { RouteDecl } from '@/tovin/routes/route_types';
import { appPageGroups, unknownRouteDecl } from './pages';

export class AppRoute extends TovinBaseRoute {
  readonly error404 = '/app/error/unknown404';

  readonly login = '/app/login';
  readonly mine = '/app/mine';
  readonly shop = '/app/shop';
  readonly registerEmail = '/app/register_email';
  readonly setPassword = '/app/set_password';
  readonly verifiedCode = '/app/verified_code';
  readonly findAccount = '/app/findAccount';
  readonly associateMail = '/app/associate_mail';
  readonly associateMailVerifiedCode = '/app/associate_mail_verifiedcode';
  readonly zorlaniTest = '/app/zorlaniTest';
  readonly yanshi = '/app/yanshi';
  readonly neibuceshi = '/app/neibuceshi';
  readonly userInfo = '/app/userInfo';
  readonly mineSettings = '/app/mineSettings';
  readonly secure = '/app/secure';
  readonly updateNickName = '/app/updateNickName';
  readonly changePassWord = '/app/changePassWord';
  readonly aboutZorlani = '/app/aboutZorlani';
  readonly setAccountPass = '/app/setAccountPass';
  readonly updateEmail = '/app/updateEmail';
  readonly getValidateCode = '/app/getValidateCode';
  readonly logout = '/app/logout';
  readonly logoutResult = '/app/logoutResult';
  readonly testMine = '/app/testMine';
  readonly authentication = '/app/authentication';
  readonly selectDeviceLanguage = '/app/select_device_language';
  readonly robotGuide = '/app/robotGuide';
  readonly addDevices = '/app/add_devices';
  readonly bindAccount = '/app/bind_account';
  readonly selectWifi = '/app/select_wifi';
  readonly selectWifi940 = '/app/select_wifi_940';
  readonly connectDevice = '/app/connect_device';
  readonly scannedQr = '/app/scannedQR';
  readonly vomboGuide = '/app/vomboGuide';
  readonly pairingCode = '/app/pairingCode';
  readonly add940Scan = '/app/add940Scan';
  readonly mutilAddDevice = '/app/mutilAddDevice';
  readonly mutilscontrol = '/app/mutilscontrol';
  readonly wlan = '/app/wlan';
  readonly robotMode = '/app/robot_mode';
  readonly deviceInfo = '/app/deviceInfo';
  readonly deviceSettings = '/app/deviceSettings';
  readonly checkUpgrades = '/app/checkUpgrades';
  readonly Webview = '/app/Webview';
  readonly commonPage = '/app/commonPage';
  readonly deviceSharing = '/app/deviceSharing';
  readonly deviceSharingList = '/app/deviceSharingList';
  readonly deviceSharingDetail = '/app/deviceSharingDetail';
  readonly q940DeviceDetail = '/app/q940DeviceDetail';
  readonly q940DeviceAbout = '/app/q940DeviceAbout';
  readonly q940DeviceExcludeRange = '/app/q940DeviceExcludeRange';
  readonly q940DeviceSensitivity = '/app/q940DeviceSensitivity';
  readonly q57DeviceDetail = '/app/q57DeviceDetail';
  readonly lightDeviceDetail = '/app/lightDeviceDetail';
  readonly remoteMonitoring = '/app/remoteMonitoring';
  readonly remoteCall = '/app/remoteCall';
  readonly takePhoto = '/app/takePhoto';
  readonly bigPhoto = '/app/bigPhoto';
  readonly videoPlayer = '/app/videoPlayer';
  readonly remoteControl = '/app/remoteControl';
  readonly electrPhotos = '/app/electrPhotos';
  readonly alarm = '/app/alarm';
  readonly updateClock = '/app/updateClock';
  readonly addClock = '/app/addClock';
  readonly weekend = '/app/weekend';
  readonly todo = '/app/todo';
  readonly addTodo = '/app/addTodo';
  readonly selectDate = '/app/selectDate';
  readonly inputTodo = '/app/inputTodo';
  readonly dateTime = '/app/dateTime';
  readonly saveClockTime = '/app/saveClockTime';
  readonly commemoration = '/app/commemoration';
  readonly inputCommemoration = '/app/inputCommemoration';
  readonly selectCommemoration = '/app/selectCommemoration';
  readonly addCommemoration = '/app/addCommemoration';
  readonly meetingList = '/app/meetingList';
  readonly meetingDetail = '/app/meetingDetail';
  readonly countdown = '/app/countdown';
  readonly tomatoTime = '/app/tomatoTime';
  readonly voiceMemo = '/app/voiceMemo';
  readonly water = '/app/water';
  readonly keep = '/app/keep';
  readonly sed = '/app/sed';
  readonly selectTimeHealth = '/app/selectTimeHealth';
  readonly selectWeek = '/app/selectWeek';
  readonly selectTimeHealth22 = '/app/selectTimeHealth22';
  readonly selectTime = '/app/selectTime';
  readonly sleep = '/app/sleep';
  readonly meditation = '/app/meditation';
  readonly healthAssistanceReminder = '/app/healthAssistanceReminder';
  readonly versatileDial = '/app/versatileDial';
  readonly fans = '/app/fans';
  readonly customScreenView = '/app/customScreenView';
  readonly customScreenViewText = '/app/customScreenViewText';
  readonly fansAccount = '/app/fansAccount';
  readonly msgNotification = '/app/msgNotification';
  readonly newsList = '/app/newsList';
  readonly stock = '/app/stock';
  readonly addStock = '/app/addStock';
  readonly inputStock = '/app/inputStock';
  readonly marquee = '/app/marquee';
  readonly inputMarquee = '/app/inputMarquee';
  readonly weather = '/app/weather';
  readonly customWakeupWords = '/app/customWakeupWords';
  readonly auxiliaryRecharge = '/app/auxiliaryRecharge';
  readonly wake = '/app/wake';
  readonly changeVoice = '/app/changeVoice';
  readonly addChangeVoice = '/app/addChangeVoice';
  readonly inputChangeVoice = '/app/inputChangeVoice';
  readonly skills = '/app/skills';
  readonly petModel = '/app/petModel';
  readonly addMiIot = '/app/addMiIot';
  readonly appCenter = '/app/appCenter';
  readonly appUserCenter = '/app/appUserCenter';
  readonly appUploader = '/app/appUploader';
  readonly conversation = '/app/conversation';
  readonly oneClickWake = '/app/oneClickWake';

  /** A new list of the app's declarations on every call. */
  getRoutePages(): RouteDecl[] {
    return appPageGroups.flatMap((group) => group(this));
  }

  /** The error page, shown for any name that matches no route. */
  get unknownRoute(): RouteDecl {
    return unknownRouteDecl(this);
  }
}
