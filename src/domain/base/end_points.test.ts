import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings, getCloudOrigin, setCloudOrigin } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { base_url } from './base_url';
import { end_points } from './end_points';
import { endpointTable } from './endpoint_table';

type Expected = [holder: '_Login' | '_IotUrl', name: string, verb: 'GET' | 'POST', path: string, server: 'account' | 'iot'];

// Holder, getter, verb, path and server of every call, in the order of the reference tables.
const expected: Expected[] = [
  ['_Login', 'appleLogin', 'POST', '/apple_api/v1/user/appleLogin', 'account'],
  ['_Login', 'checkEmailValidCode', 'POST', '/gapp_api/v1/login/checkEmailValidCode', 'account'],
  ['_Login', 'bindWxApple', 'POST', '/gapp_api/v1/login/email/bindWxApple', 'account'],
  ['_Login', 'emailLogin', 'POST', '/gapp_api/v1/login/emailLogin', 'account'],
  ['_Login', 'sendEmailValidCode', 'POST', '/gapp_api/v1/login/sendEmailValidCode', 'account'],
  ['_Login', 'setLoginPassword', 'POST', '/gapp_api/v1/login/setLoginPassword', 'account'],
  ['_Login', 'checkEmailAndBind', 'POST', '/gapp_api/v1/user/checkEmailValidCodeAndBind', 'account'],
  ['_Login', 'logOut', 'POST', '/gapp_api/v1/user/logout', 'account'],
  ['_IotUrl', 'reSetPassword', 'POST', '/gapp_api/v1/user/resetUserLoginPassword', 'account'],
  ['_Login', 'resetUserPassword', 'POST', '/gapp_api/v1/user/setUserLoginPassword', 'account'],
  ['_Login', 'appLogin', 'POST', '/wx_api/v1/user/appLogin', 'account'],
  ['_IotUrl', 'cancelAuthPlat', 'POST', '/app_api/v1/device/fans/del', 'iot'],
  ['_IotUrl', 'getVoiceAide', 'POST', '/app_api/v1/device/fans/token', 'iot'],
  ['_IotUrl', 'getAWSUploadToken', 'GET', '/gapp_api/v1/cloudFile/getSessionToken', 'iot'],
  ['_IotUrl', 'getAccountInfo', 'GET', '/gapp_api/v1/mine/getAccountInfo', 'iot'],
  ['_IotUrl', 'getQ940Ota', 'GET', '/mini_api/q940/v1/ota/getLatestPackage', 'iot'],
  ['_IotUrl', 'updateInstallStatus', 'POST', '/mini_api/v1/app/event', 'iot'],
  ['_IotUrl', 'getUserAppList', 'GET', '/mini_api/v1/app/getUserAppList', 'iot'],
  ['_IotUrl', 'getLatestVersion', 'GET', '/mini_api/v1/app/ota/getLatestVersion', 'iot'],
  ['_IotUrl', 'appCenterUploadApk', 'POST', '/mini_api/v1/app/user/add', 'iot'],
  ['_IotUrl', 'getQiniuUploadToken', 'GET', '/mini_api/v1/cloudFile/getToken', 'iot'],
  ['_IotUrl', 'getConfig', 'GET', '/mini_api/v1/common/getConfig', 'iot'],
  ['_IotUrl', 'saveAnniversary', 'POST', '/mini_api/v1/device/anniversary/add', 'iot'],
  ['_IotUrl', 'delAnniversary', 'POST', '/mini_api/v1/device/anniversary/del', 'iot'],
  ['_IotUrl', 'getAnniversary', 'GET', '/mini_api/v1/device/anniversary/list', 'iot'],
  ['_IotUrl', 'updateAnniversary', 'POST', '/mini_api/v1/device/anniversary/update', 'iot'],
  ['_IotUrl', 'getRecharge', 'GET', '/mini_api/v1/device/automatic/recharge/getConfig', 'iot'],
  ['_IotUrl', 'updateRecharge', 'POST', '/mini_api/v1/device/automatic/recharge/updateConfig', 'iot'],
  ['_IotUrl', 'getWakeConfig', 'GET', '/mini_api/v1/device/awake/config', 'iot'],
  ['_IotUrl', 'updateWakeConfig', 'POST', '/mini_api/v1/device/awake/updateConfig', 'iot'],
  ['_IotUrl', 'updateWakeConfigRes', 'POST', '/mini_api/v1/device/awake/updateCustomConfig', 'iot'],
  ['_IotUrl', 'addClock', 'POST', '/mini_api/v1/device/clock/add', 'iot'],
  ['_IotUrl', 'delClock', 'POST', '/mini_api/v1/device/clock/del', 'iot'],
  ['_IotUrl', 'getClockList', 'GET', '/mini_api/v1/device/clock/list', 'iot'],
  ['_IotUrl', 'updateClock', 'POST', '/mini_api/v1/device/clock/update', 'iot'],
  ['_IotUrl', 'checkPairingCode', 'GET', '/mini_api/v1/device/code/check', 'iot'],
  ['_IotUrl', 'getPairingCodeInfo', 'GET', '/mini_api/v1/device/code/getInfo', 'iot'],
  ['_IotUrl', 'deviceMsgPush', 'POST', '/mini_api/v1/device/common/msgPush', 'iot'],
  ['_IotUrl', 'sendServiceCmd', 'POST', '/mini_api/v1/device/control/', 'iot'],
  ['_IotUrl', 'getDeviceAppConfigList', 'GET', '/mini_api/v1/device/control/appConfigList', 'iot'],
  ['_IotUrl', 'updateBrightness', 'POST', '/mini_api/v1/device/control/changeBrightnessVolume', 'iot'],
  ['_IotUrl', 'changeDeviceSoundVolume', 'POST', '/mini_api/v1/device/control/changeSoundVolume', 'iot'],
  ['_IotUrl', 'getYanShiInfo', 'GET', '/mini_api/v1/device/control/getDemoCmdList', 'iot'],
  ['_IotUrl', 'getPostureList', 'GET', '/mini_api/v1/device/control/getPostureList', 'iot'],
  ['_IotUrl', 'sendMotionCmd', 'POST', '/mini_api/v1/device/control/motion', 'iot'],
  ['_IotUrl', 'sendInitGyroscope', 'POST', '/mini_api/v1/device/control/sendDemoCmd', 'iot'],
  ['_IotUrl', 'sendWord', 'POST', '/mini_api/v1/device/control/sendWord', 'iot'],
  ['_IotUrl', 'addCustom', 'POST', '/mini_api/v1/device/custom/add', 'iot'],
  ['_IotUrl', 'deleteCustom', 'POST', '/mini_api/v1/device/custom/del', 'iot'],
  ['_IotUrl', 'getCustomScreens', 'GET', '/mini_api/v1/device/custom/list', 'iot'],
  ['_IotUrl', 'addElectrPhoto', 'POST', '/mini_api/v1/device/custom/photo/add', 'iot'],
  ['_IotUrl', 'deleteElectrPhoto', 'POST', '/mini_api/v1/device/custom/photo/del', 'iot'],
  ['_IotUrl', 'getElectrPhotos', 'GET', '/mini_api/v1/device/custom/photo/list', 'iot'],
  ['_IotUrl', 'updateCustom', 'POST', '/mini_api/v1/device/custom/update', 'iot'],
  ['_IotUrl', 'getCustomWatch', 'GET', '/mini_api/v1/device/customWatch/config', 'iot'],
  ['_IotUrl', 'saveCustomWatch', 'POST', '/mini_api/v1/device/customWatch/update', 'iot'],
  ['_IotUrl', 'dateTime', 'GET', '/mini_api/v1/device/date/config', 'iot'],
  ['_IotUrl', 'switchChange', 'POST', '/mini_api/v1/device/date/updateConfig', 'iot'],
  ['_IotUrl', 'getDeviceStatus', 'GET', '/mini_api/v1/device/device/getStatus', 'iot'],
  ['_IotUrl', 'rebootShutdown', 'POST', '/mini_api/v1/device/device/reboot', 'iot'],
  ['_IotUrl', 'saveEvent', 'POST', '/mini_api/v1/device/event/add', 'iot'],
  ['_IotUrl', 'getCanlendarOpenCLose', 'GET', '/mini_api/v1/device/event/config', 'iot'],
  ['_IotUrl', 'delTodo', 'POST', '/mini_api/v1/device/event/del', 'iot'],
  ['_IotUrl', 'getEventList', 'GET', '/mini_api/v1/device/event/list', 'iot'],
  ['_IotUrl', 'updateCanlendarList', 'POST', '/mini_api/v1/device/event/syncList', 'iot'],
  ['_IotUrl', 'updateEventList', 'POST', '/mini_api/v1/device/event/update', 'iot'],
  ['_IotUrl', 'updateCanlendarStatus', 'POST', '/mini_api/v1/device/event/updateConfig', 'iot'],
  ['_IotUrl', 'getFansList', 'GET', '/mini_api/v1/device/fans/list', 'iot'],
  ['_IotUrl', 'fansUpdateConfig', 'POST', '/mini_api/v1/device/fans/show', 'iot'],
  ['_IotUrl', 'getDeviceInfo', 'GET', '/mini_api/v1/device/getInfo', 'iot'],
  ['_IotUrl', 'getAddressLocationList', 'GET', '/mini_api/v1/device/getUseAddressList', 'iot'],
  ['_IotUrl', 'getGlobalAwake', 'GET', '/mini_api/v1/device/global/awake/config', 'iot'],
  ['_IotUrl', 'updateHaiWaiWakeConfig', 'POST', '/mini_api/v1/device/global/awake/updateConfig', 'iot'],
  ['_IotUrl', 'getQ940DeviceInfo', 'GET', '/mini_api/v1/device/q940/getDeviceInfo', 'iot'],
  ['_IotUrl', 'delQ940Device', 'POST', '/mini_api/v1/device/q940/manage/del', 'iot'],
  ['_IotUrl', 'q940UpdateDeviceInfo', 'POST', '/mini_api/v1/device/q940/updateDeviceInfo', 'iot'],
  ['_IotUrl', 'addMarquee', 'POST', '/mini_api/v1/device/lamp/add', 'iot'],
  ['_IotUrl', 'deleteMarquee', 'POST', '/mini_api/v1/device/lamp/del', 'iot'],
  ['_IotUrl', 'getMarquee', 'GET', '/mini_api/v1/device/lamp/list', 'iot'],
  ['_IotUrl', 'selectMarquee', 'POST', '/mini_api/v1/device/lamp/select', 'iot'],
  ['_IotUrl', 'updateMarquee', 'POST', '/mini_api/v1/device/lamp/update', 'iot'],
  ['_IotUrl', 'bindDevice', 'POST', '/mini_api/v1/device/manage/add', 'iot'],
  ['_IotUrl', 'getDevicesPath', 'GET', '/mini_api/v1/device/manage/list', 'iot'],
  ['_IotUrl', 'bindMatterDevice', 'POST', '/mini_api/v1/device/manage/matter/add', 'iot'],
  ['_IotUrl', 'getMatterDeviceInfo', 'GET', '/mini_api/v1/device/matter/getDeviceInfo', 'iot'],
  ['_IotUrl', 'getMeditation', 'GET', '/mini_api/v1/device/meditation/config', 'iot'],
  ['_IotUrl', 'saveMeditation', 'POST', '/mini_api/v1/device/meditation/save', 'iot'],
  ['_IotUrl', 'delMeeting', 'POST', '/mini_api/v1/device/meeting/del', 'iot'],
  ['_IotUrl', 'getMeetingDetail', 'GET', '/mini_api/v1/device/meeting/meetingInfo', 'iot'],
  ['_IotUrl', 'getUserMeetingInfo', 'GET', '/mini_api/v1/device/meeting/meetingList', 'iot'],
  ['_IotUrl', 'getBindStatus', 'GET', '/mini_api/v1/device/mijia/getBindStatus', 'iot'],
  ['_IotUrl', 'startBind', 'POST', '/mini_api/v1/device/mijia/startBind', 'iot'],
  ['_IotUrl', 'unBind', 'POST', '/mini_api/v1/device/mijia/unBind', 'iot'],
  ['_IotUrl', 'enterMode', 'POST', '/mini_api/v1/device/mode/change', 'iot'],
  ['_IotUrl', 'changeRobotMode', 'POST', '/mini_api/v1/device/module/change', 'iot'],
  ['_IotUrl', 'getRobotModeList', 'GET', '/mini_api/v1/device/module/getListData', 'iot'],
  ['_IotUrl', 'getConfigAndVersion', 'GET', '/mini_api/v1/device/ota/getConfigAndVersion', 'iot'],
  ['_IotUrl', 'upgradeApp', 'POST', '/mini_api/v1/device/ota/upgrade', 'iot'],
  ['_IotUrl', 'delPhotoList', 'POST', '/mini_api/v1/device/photo/batchDel', 'iot'],
  ['_IotUrl', 'getPhotoList', 'GET', '/mini_api/v1/device/photo/list', 'iot'],
  ['_IotUrl', 'delVoice', 'POST', '/mini_api/v1/device/record/batchDel', 'iot'],
  ['_IotUrl', 'getVoiceMemoList', 'GET', '/mini_api/v1/device/record/list', 'iot'],
  ['_IotUrl', 'getReminderConfig', 'GET', '/mini_api/v1/device/remind/getRemindConfig', 'iot'],
  ['_IotUrl', 'getRemindInfo', 'GET', '/mini_api/v1/device/remind/getRemindInfo', 'iot'],
  ['_IotUrl', 'uploadRemindInfo', 'POST', '/mini_api/v1/device/remind/updateInfo', 'iot'],
  ['_IotUrl', 'updateRemindStatus', 'POST', '/mini_api/v1/device/remind/updateStatus', 'iot'],
  ['_IotUrl', 'remoteStroll', 'POST', '/mini_api/v1/device/remote/msgPush', 'iot'],
  ['_IotUrl', 'getAppShow', 'GET', '/mini_api/v1/device/setting/getAppShowConfig', 'iot'],
  ['_IotUrl', 'updateAppShow', 'POST', '/mini_api/v1/device/setting/updateAppShowConfig', 'iot'],
  ['_IotUrl', 'addSharingDevice', 'POST', '/mini_api/v1/device/share/add', 'iot'],
  ['_IotUrl', 'deleteSharingDevice', 'POST', '/mini_api/v1/device/share/del', 'iot'],
  ['_IotUrl', 'sharingDeviceInfo', 'GET', '/mini_api/v1/device/share/info', 'iot'],
  ['_IotUrl', 'sharerDeviceList', 'GET', '/mini_api/v1/device/share/list', 'iot'],
  ['_IotUrl', 'getSleepMode', 'GET', '/mini_api/v1/device/sleepMode/config', 'iot'],
  ['_IotUrl', 'updateSleepMode', 'POST', '/mini_api/v1/device/sleepMode/updateConfig', 'iot'],
  ['_IotUrl', 'getTomatoList', 'GET', '/mini_api/v1/device/tomato/list', 'iot'],
  ['_IotUrl', 'saveTomatoList', 'POST', '/mini_api/v1/device/tomato/save', 'iot'],
  ['_IotUrl', 'updateDeviceInfo', 'POST', '/mini_api/v1/device/updateInfo', 'iot'],
  ['_IotUrl', 'addVideoPlayer', 'POST', '/mini_api/v1/device/video/play/add', 'iot'],
  ['_IotUrl', 'delVideo', 'POST', '/mini_api/v1/device/video/play/del', 'iot'],
  ['_IotUrl', 'getVideoPlayerList', 'GET', '/mini_api/v1/device/video/play/list', 'iot'],
  ['_IotUrl', 'updateVideoplayerStroll', 'POST', '/mini_api/v1/device/video/play/update', 'iot'],
  ['_IotUrl', 'getVoiceConfig', 'GET', '/mini_api/v1/device/voice/aide/getVoiceConfig', 'iot'],
  ['_IotUrl', 'getVoiceInfo', 'GET', '/mini_api/v1/device/voice/info', 'iot'],
  ['_IotUrl', 'getVoiceNewList', 'GET', '/mini_api/v1/device/voice/newConfig', 'iot'],
  ['_IotUrl', 'saveAI', 'POST', '/mini_api/v1/device/voice/save', 'iot'],
  ['_IotUrl', 'getWeather', 'GET', '/mini_api/v1/device/weather/config', 'iot'],
  ['_IotUrl', 'getAreaList', 'GET', '/mini_api/v1/device/weather/getAreaList', 'iot'],
  ['_IotUrl', 'getTempConfig', 'GET', '/mini_api/v1/device/weather/tempList', 'iot'],
  ['_IotUrl', 'updateTempConfig', 'POST', '/mini_api/v1/device/weather/tempUpdate', 'iot'],
  ['_IotUrl', 'updateWeather', 'POST', '/mini_api/v1/device/weather/updateConfig', 'iot'],
  ['_IotUrl', 'getWifiConfig', 'GET', '/mini_api/v1/device/wifi/config', 'iot'],
  ['_IotUrl', 'getGuideFinish', 'GET', '/mini_api/v1/guide/finish', 'iot'],
  ['_IotUrl', 'getBindInfo', 'GET', '/mini_api/v1/mine/getBindInfo', 'iot'],
  ['_IotUrl', 'getUserInfo', 'GET', '/mini_api/v1/mine/getUserDetail', 'iot'],
  ['_IotUrl', 'updateAvatar', 'POST', '/mini_api/v1/mine/updateAvatar', 'iot'],
  ['_IotUrl', 'updateBirthday', 'POST', '/mini_api/v1/mine/updateBirthday', 'iot'],
  ['_IotUrl', 'updateNickName', 'POST', '/mini_api/v1/mine/updateNickName', 'iot'],
  ['_IotUrl', 'getUserNewsInfo', 'GET', '/mini_api/v1/news/getUserNewsInfo', 'iot'],
  ['_IotUrl', 'updateUserNewsInfo', 'POST', '/mini_api/v1/news/userNews', 'iot'],
  ['_IotUrl', 'getPurchaseList', 'GET', '/mini_api/v1/purchase/getPurchaseList', 'iot'],
  ['_IotUrl', 'addStock', 'POST', '/mini_api/v1/stock/addStockCode', 'iot'],
  ['_IotUrl', 'delStock', 'POST', '/mini_api/v1/stock/delStockInfo', 'iot'],
  ['_IotUrl', 'getStockList', 'GET', '/mini_api/v1/stock/getMyStockList', 'iot'],
  ['_IotUrl', 'getStockInfo', 'GET', '/mini_api/v1/stock/getStockInfo', 'iot'],
  ['_IotUrl', 'updateStock', 'POST', '/mini_api/v1/stock/updateStockCode', 'iot'],
  ['_IotUrl', 'getTrtcInfo', 'POST', '/mini_api/v1/trtc/sendConnect', 'iot'],
  ['_IotUrl', 'quitTrtc', 'POST', '/mini_api/v1/trtc/uploadConnectStatus', 'iot'],
  ['_IotUrl', 'getUserByEmail', 'GET', '/mini_api/v1/user/select/userByEmail', 'iot'],
];

function getterOf(holder: Expected[0], name: string): string | undefined {
  const obj: object = holder === '_Login' ? end_points.login : end_points.iotUrl;
  return (obj as Record<string, string>)[name];
}

const app = ZRLAPPSingleton.instance;
const originalOrigin = getCloudOrigin();

afterEach(() => {
  app.isChinese = true;
  setCloudOrigin(originalOrigin);
});

describe('endpoint table', () => {
  it('holds exactly the reference rows', () => {
    const actual = endpointTable.map((r) => [r.holder, r.name, r.verb, r.path, r.server]);
    expect(actual).toHaveLength(149);
    expect(new Set(actual.map((r) => JSON.stringify(r)))).toEqual(new Set(expected.map((r) => JSON.stringify(r))));
    expect(endpointTable.filter((r) => r.holder === '_Login')).toHaveLength(10);
    expect(endpointTable.filter((r) => r.holder === '_IotUrl')).toHaveLength(139);
    const iot = endpointTable.filter((r) => r.server === 'iot');
    expect(iot.filter((r) => r.verb === 'GET')).toHaveLength(62);
    expect(iot.filter((r) => r.verb === 'POST')).toHaveLength(76);
    expect(endpointTable.filter((r) => r.server === 'account').every((r) => r.verb === 'POST')).toBe(true);
  });

  it('has unique getter names per holder and one verb per path', () => {
    const names = endpointTable.map((r) => `${r.holder}.${r.name}`);
    expect(new Set(names).size).toBe(names.length);
    const byPath = new Map<string, string>();
    for (const r of endpointTable) {
      const key = `${r.server}${r.path}`;
      expect(byPath.get(key) ?? r.verb, key).toBe(r.verb);
      byPath.set(key, r.verb);
    }
    expect(byPath.size).toBe(endpointTable.length);
  });

  it.each([true, false])('getters return the region base followed by the path (isChinese=%s)', (isChinese) => {
    app.isChinese = isChinese;
    const account = isChinese ? buildSettings.accountUrlCn : buildSettings.accountUrlGlobal;
    const iot = isChinese ? buildSettings.iotUrlCn : buildSettings.iotUrlGlobal;
    expect(base_url.getAccountUrl()).toBe(account);
    expect(base_url.getIotUrl()).toBe(iot);
    for (const [holder, name, , path, server] of expected) {
      expect(getterOf(holder, name), `${holder}.${name}`).toBe((server === 'account' ? account : iot) + path);
    }
  });

  it('reads the region at every call', () => {
    const a = end_points.login.emailLogin;
    app.isChinese = false;
    const b = end_points.login.emailLogin;
    expect(a).toBe(`${getCloudOrigin()}/cn/account/gapp_api/v1/login/emailLogin`);
    expect(b).toBe(`${getCloudOrigin()}/global/account/gapp_api/v1/login/emailLogin`);
    expect(end_points.iotUrl.reSetPassword.startsWith(base_url.getAccountUrl())).toBe(true);
    expect(end_points.iotUrl.getAccountInfo.startsWith(base_url.getIotUrl())).toBe(true);
  });

  it('types the getters from the table', () => {
    const url: string = end_points.iotUrl.getClockList;
    expect(url.endsWith('/mini_api/v1/device/clock/list')).toBe(true);
    // @ts-expect-error a name the table does not hold
    expect(end_points.login.getClockList).toBeUndefined();
  });

  it('follows a moved cloud origin', () => {
    setCloudOrigin('http://127.0.0.1:9999/');
    expect(end_points.iotUrl.getConfig).toBe('http://127.0.0.1:9999/cn/iot/mini_api/v1/common/getConfig');
    expect(end_points.iotUrl.sendServiceCmd).toBe('http://127.0.0.1:9999/cn/iot/mini_api/v1/device/control/');
  });
});
