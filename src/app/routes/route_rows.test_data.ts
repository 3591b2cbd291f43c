// The app's route rows: path, getter, page, controller and the repository of the standard bindings.
export const routeRows = [
 {
  "path": "/app/login",
  "getter": "login",
  "page": "LoginIndex",
  "controller": "LoginController",
  "repository": "LoginRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/mine",
  "getter": "mine",
  "page": "MineIndex",
  "controller": "MineController",
  "repository": null,
  "group": "Root, shell and account pages"
 },
 {
  "path": "/",
  "getter": null,
  "page": "AppComponent",
  "controller": "AppController",
  "repository": "AppRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/shop",
  "getter": "shop",
  "page": "ShopIndex",
  "controller": "ShopController",
  "repository": "HomeRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/register_email",
  "getter": "registerEmail",
  "page": "RegisterEmailIndex",
  "controller": "RegisterEmailController",
  "repository": "LoginRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/set_password",
  "getter": "setPassword",
  "page": "SetPasswordIndex",
  "controller": "SetPasswordController",
  "repository": null,
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/verified_code",
  "getter": "verifiedCode",
  "page": "VerificationCodeIndex",
  "controller": "VerificationCodeController",
  "repository": null,
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/findAccount",
  "getter": "findAccount",
  "page": "FindAccountIndex",
  "controller": "FindAccountController",
  "repository": null,
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/associate_mail",
  "getter": "associateMail",
  "page": "AssociateEmailIndex",
  "controller": "AssociateEmailController",
  "repository": "LoginRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/associate_mail_verifiedcode",
  "getter": "associateMailVerifiedCode",
  "page": "AssociateEmailVerifiedCodeIndex",
  "controller": "AssociateEmailVerifiedCodeController",
  "repository": null,
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/zorlaniTest",
  "getter": "zorlaniTest",
  "page": "ZorlaniTestIndex",
  "controller": "ZorlaniTestController",
  "repository": null,
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/yanshi",
  "getter": "yanshi",
  "page": "YanShiIndex",
  "controller": "YanShiController",
  "repository": "YanShiRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/neibuceshi",
  "getter": "neibuceshi",
  "page": "NeiBuCeShiIndex",
  "controller": "NeiBuCeShiController",
  "repository": null,
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/userInfo",
  "getter": "userInfo",
  "page": "UserInfoIndex",
  "controller": "UserInfoController",
  "repository": "UserInfoRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/mineSettings",
  "getter": "mineSettings",
  "page": "SettingsIndex",
  "controller": "SettingsController",
  "repository": "SettingsRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/secure",
  "getter": "secure",
  "page": "SecureIndex",
  "controller": "SecureController",
  "repository": "SecureRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/updateNickName",
  "getter": "updateNickName",
  "page": "UpdateNickNameIndex",
  "controller": "UpdateNickNameController",
  "repository": "UpdateNickNameRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/changePassWord",
  "getter": "changePassWord",
  "page": "ChangePassowrdIndex",
  "controller": "ChangePassowrdController",
  "repository": null,
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/aboutZorlani",
  "getter": "aboutZorlani",
  "page": "AboutIndex",
  "controller": "AboutController",
  "repository": "AboutRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/setAccountPass",
  "getter": "setAccountPass",
  "page": "SetAccountPassIndex",
  "controller": "SetAccountPassController",
  "repository": "SetAccountPassRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/updateEmail",
  "getter": "updateEmail",
  "page": "UpdateEmailIndex",
  "controller": "UpdateEmailController",
  "repository": "UpdateEmailRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/getValidateCode",
  "getter": "getValidateCode",
  "page": "GetValidateCodeIndex",
  "controller": "GetValidateCodeController",
  "repository": "GetValidateCodeRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/logout",
  "getter": "logout",
  "page": "LogoutIndex",
  "controller": "LogoutController",
  "repository": null,
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/logoutResult",
  "getter": "logoutResult",
  "page": "LogoutResultIndex",
  "controller": "LogoutResultController",
  "repository": "LogoutResultRespositoryImpl",
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/testMine",
  "getter": "testMine",
  "page": "TestIndex",
  "controller": "TestController",
  "repository": null,
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/authentication",
  "getter": "authentication",
  "page": "AuthenticationIndex",
  "controller": "AuthenticationController",
  "repository": null,
  "group": "Root, shell and account pages"
 },
 {
  "path": "/app/select_device_language",
  "getter": "selectDeviceLanguage",
  "page": "SelectLanguageIndex",
  "controller": "SelectLanguageController",
  "repository": null,
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/robotGuide",
  "getter": "robotGuide",
  "page": "RobotGuideIndex",
  "controller": "RobotGuideController",
  "repository": "GuideRespositoryImpl",
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/add_devices",
  "getter": "addDevices",
  "page": "AddDevicesIndex",
  "controller": "AddDevicesController",
  "repository": null,
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/bind_account",
  "getter": "bindAccount",
  "page": "BindAccountIndex",
  "controller": "BindAccountController",
  "repository": "BindDeviceRepositoryImpl",
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/select_wifi",
  "getter": "selectWifi",
  "page": "SelectWifiIndex",
  "controller": "SelectWifiController",
  "repository": null,
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/select_wifi_940",
  "getter": "selectWifi940",
  "page": "SelectWifi940Index",
  "controller": "SelectWifi940Controller",
  "repository": "BindDeviceRepositoryImpl",
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/connect_device",
  "getter": "connectDevice",
  "page": "ConnectDeviceIndex",
  "controller": "ConnectDeviceController",
  "repository": "BindDeviceRepositoryImpl",
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/scannedQR",
  "getter": "scannedQr",
  "page": "ScannedQRIndex",
  "controller": "ScannedQRController",
  "repository": null,
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/vomboGuide",
  "getter": "vomboGuide",
  "page": "VomboGuideIndex",
  "controller": "VomboGuideController",
  "repository": null,
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/pairingCode",
  "getter": "pairingCode",
  "page": "PairingCodeIndex",
  "controller": "PairingCodeController",
  "repository": "BindDeviceRepositoryImpl",
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/add940Scan",
  "getter": "add940Scan",
  "page": "Add940Index",
  "controller": "Add940Controller",
  "repository": "BindDeviceRepositoryImpl",
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/mutilAddDevice",
  "getter": "mutilAddDevice",
  "page": "MutilAddDeviceIndex",
  "controller": "MutilAddDeviceController",
  "repository": "BindDeviceRepositoryImpl",
  "group": "Device onboarding and provisioning"
 },
 {
  "path": "/app/mutilscontrol",
  "getter": "mutilscontrol",
  "page": "MutilsControlIndex",
  "controller": "MutilsControlController",
  "repository": null,
  "group": "Device home and management"
 },
 {
  "path": "/app/wlan",
  "getter": "wlan",
  "page": "WlanIndex",
  "controller": "WlanController",
  "repository": "WlanRespositoryImpl",
  "group": "Device home and management"
 },
 {
  "path": "/app/robot_mode",
  "getter": "robotMode",
  "page": "RobotModeIndex",
  "controller": "RobotModeController",
  "repository": "RobotModeRespositoryImpl",
  "group": "Device home and management"
 },
 {
  "path": "/app/deviceInfo",
  "getter": "deviceInfo",
  "page": "DeviceInfoIndex",
  "controller": "DeviceInfoController",
  "repository": "DeviceInfoRespositoryImpl",
  "group": "Device home and management"
 },
 {
  "path": "/app/deviceSettings",
  "getter": "deviceSettings",
  "page": "DeviceSettingsIndex",
  "controller": "DeviceSettingsController",
  "repository": "DeviceSettingsRespositoryImpl",
  "group": "Device home and management"
 },
 {
  "path": "/app/checkUpgrades",
  "getter": "checkUpgrades",
  "page": "CheckUpgradesIndex",
  "controller": "CheckUpgradesController",
  "repository": "CheckUpgradesRespositoryImpl",
  "group": "Device home and management"
 },
 {
  "path": "/app/Webview",
  "getter": "Webview",
  "page": "WebviewIndex",
  "controller": "WebviewController",
  "repository": null,
  "group": "Device home and management"
 },
 {
  "path": "/app/commonPage",
  "getter": "commonPage",
  "page": "CommonPageIndex",
  "controller": "CommonPageController",
  "repository": "CommonPageRespositoryImpl",
  "group": "Device home and management"
 },
 {
  "path": "/app/deviceSharing",
  "getter": "deviceSharing",
  "page": "DeviceSharedIndex",
  "controller": "DeviceSharedController",
  "repository": "SharingDeviceRespositoryImpl",
  "group": "Device home and management"
 },
 {
  "path": "/app/deviceSharingList",
  "getter": "deviceSharingList",
  "page": "DeviceSharedListIndex",
  "controller": "DeviceSharedListController",
  "repository": "SharingDeviceRespositoryImpl",
  "group": "Device home and management"
 },
 {
  "path": "/app/deviceSharingDetail",
  "getter": "deviceSharingDetail",
  "page": "DeviceSharedDetailIndex",
  "controller": "DeviceSharedDetailController",
  "repository": "SharingDeviceRespositoryImpl",
  "group": "Device home and management"
 },
 {
  "path": "/app/q940DeviceDetail",
  "getter": "q940DeviceDetail",
  "page": "Q940DeviceDetailIndex",
  "controller": "Q940DeviceDetailController",
  "repository": "Q940DeviceRepositoryImpl",
  "group": "Device detail pages"
 },
 {
  "path": "/app/q940DeviceAbout",
  "getter": "q940DeviceAbout",
  "page": "Q940DeviceAboutIndex",
  "controller": "Q940DeviceAboutController",
  "repository": "Q940DeviceRepositoryImpl",
  "group": "Device detail pages"
 },
 {
  "path": "/app/q940DeviceExcludeRange",
  "getter": "q940DeviceExcludeRange",
  "page": "Q940DeviceExcludeRangeIndex",
  "controller": "Q940DeviceExcludeRangController",
  "repository": null,
  "group": "Device detail pages"
 },
 {
  "path": "/app/q940DeviceSensitivity",
  "getter": "q940DeviceSensitivity",
  "page": "Q940DeviceSensitivityIndex",
  "controller": "Q940DeviceSensitivityController",
  "repository": null,
  "group": "Device detail pages"
 },
 {
  "path": "/app/q57DeviceDetail",
  "getter": "q57DeviceDetail",
  "page": "Q57DeviceDetailIndex",
  "controller": "Q57DeviceDetailController",
  "repository": "ControlRespositoryImpl`, `DeviceInfoRespositoryImpl",
  "group": "Device detail pages"
 },
 {
  "path": "/app/lightDeviceDetail",
  "getter": "lightDeviceDetail",
  "page": "LightDeviceDetailIndex",
  "controller": "LightDeviceDetailController",
  "repository": "Q940DeviceRepositoryImpl",
  "group": "Device detail pages"
 },
 {
  "path": "/app/remoteMonitoring",
  "getter": "remoteMonitoring",
  "page": "RemoteMonitoringIndex",
  "controller": "RemoteMonitoringController",
  "repository": "RemoteMonitoringRespositoryImpl",
  "group": "Remote interaction and media"
 },
 {
  "path": "/app/remoteCall",
  "getter": "remoteCall",
  "page": "RemoteCallIndex",
  "controller": "RemoteCallController",
  "repository": "RemoteCallRespositoryImpl",
  "group": "Remote interaction and media"
 },
 {
  "path": "/app/takePhoto",
  "getter": "takePhoto",
  "page": "TakePhotoIndex",
  "controller": "TakePhotoController",
  "repository": "TakePhotoRespositoryImpl",
  "group": "Remote interaction and media"
 },
 {
  "path": "/app/bigPhoto",
  "getter": "bigPhoto",
  "page": "BigPhotoIndex",
  "controller": "BigPhotoController",
  "repository": null,
  "group": "Remote interaction and media"
 },
 {
  "path": "/app/videoPlayer",
  "getter": "videoPlayer",
  "page": "VideoPlayerIndex",
  "controller": "VideoPlayerController",
  "repository": "VideoPlayerRespositoryImpl",
  "group": "Remote interaction and media"
 },
 {
  "path": "/app/remoteControl",
  "getter": "remoteControl",
  "page": "RemoteControlIndex",
  "controller": "RemoteControlController",
  "repository": "RemoteControlRespositoryImpl",
  "group": "Remote interaction and media"
 },
 {
  "path": "/app/electrPhotos",
  "getter": "electrPhotos",
  "page": "ElectrPhotosIndex",
  "controller": "ElectrPhotosController",
  "repository": "CustomScreenRespositoryImpl`, `ElectrPhotosRespositoryImpl",
  "group": "Remote interaction and media"
 },
 {
  "path": "/app/alarm",
  "getter": "alarm",
  "page": "AlarmIndex",
  "controller": "AlarmController",
  "repository": "AlarmRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/updateClock",
  "getter": "updateClock",
  "page": "UpdateClockIndex",
  "controller": "UpdateClockController",
  "repository": "UpdateClockRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/addClock",
  "getter": "addClock",
  "page": "AddClockIndex",
  "controller": "AddClockController",
  "repository": "AddClockRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/weekend",
  "getter": "weekend",
  "page": "WeekendIndex",
  "controller": "WeekendController",
  "repository": "WeekendRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/todo",
  "getter": "todo",
  "page": "TodoIndex",
  "controller": "TodoController",
  "repository": "TodoRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/addTodo",
  "getter": "addTodo",
  "page": "AddTodoIndex",
  "controller": "AddTodoController",
  "repository": "AddTodoRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/selectDate",
  "getter": "selectDate",
  "page": "SelectDateIndex",
  "controller": "SelectDateController",
  "repository": null,
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/inputTodo",
  "getter": "inputTodo",
  "page": "InputTodoIndex",
  "controller": "InputTodoController",
  "repository": null,
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/dateTime",
  "getter": "dateTime",
  "page": "DateTimeIndex",
  "controller": "DateTimeController",
  "repository": "DateTimeRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/saveClockTime",
  "getter": "saveClockTime",
  "page": "InputDetailIndex",
  "controller": "InputDetailController",
  "repository": null,
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/commemoration",
  "getter": "commemoration",
  "page": "CommemorationIndex",
  "controller": "CommemorationController",
  "repository": "CommemorationRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/inputCommemoration",
  "getter": "inputCommemoration",
  "page": "InputCommemorationIndex",
  "controller": "InputCommemorationController",
  "repository": null,
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/selectCommemoration",
  "getter": "selectCommemoration",
  "page": "SelectCommemorationIndex",
  "controller": "SelectCommemorationController",
  "repository": null,
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/addCommemoration",
  "getter": "addCommemoration",
  "page": "AddCommemorationIndex",
  "controller": "AddCommemorationController",
  "repository": "AddCommemorationRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/meetingList",
  "getter": "meetingList",
  "page": "MeetingIndex",
  "controller": "MeetingController",
  "repository": "MeetingRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/meetingDetail",
  "getter": "meetingDetail",
  "page": "MeetingDetailIndex",
  "controller": "MeetingDetailController",
  "repository": "MeetingRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/countdown",
  "getter": "countdown",
  "page": "CountdownIndex",
  "controller": "CountdownController",
  "repository": "CountdownRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/tomatoTime",
  "getter": "tomatoTime",
  "page": "TomatoTimeIndex",
  "controller": "TomatoTimeController",
  "repository": "TomatoTimeRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/voiceMemo",
  "getter": "voiceMemo",
  "page": "VoiceMemoIndex",
  "controller": "VoiceMemoController",
  "repository": "VoiceMemoRespositoryImpl",
  "group": "Schedules and productivity"
 },
 {
  "path": "/app/water",
  "getter": "water",
  "page": "WaterIndex",
  "controller": "WaterController",
  "repository": "WaterRespositoryImpl",
  "group": "Health and wellness"
 },
 {
  "path": "/app/keep",
  "getter": "keep",
  "page": "KeepIndex",
  "controller": "KeepController",
  "repository": "KeepRespositoryImpl",
  "group": "Health and wellness"
 },
 {
  "path": "/app/sed",
  "getter": "sed",
  "page": "SedIndex",
  "controller": "SedController",
  "repository": "SedRespositoryImpl",
  "group": "Health and wellness"
 },
 {
  "path": "/app/selectTimeHealth",
  "getter": "selectTimeHealth",
  "page": "SelectTimeHealthIndex",
  "controller": "SelectTimeHealthController",
  "repository": null,
  "group": "Health and wellness"
 },
 {
  "path": "/app/selectWeek",
  "getter": "selectWeek",
  "page": "SelectWeekIndex",
  "controller": "SelectWeekController",
  "repository": "SelectWeekRespositoryImpl",
  "group": "Health and wellness"
 },
 {
  "path": "/app/selectTimeHealth22",
  "getter": "selectTimeHealth22",
  "page": "SelectTimeClockIndex",
  "controller": "SelectTimeClockController",
  "repository": "SelectTimeClockRespositoryImpl",
  "group": "Health and wellness"
 },
 {
  "path": "/app/selectTime",
  "getter": "selectTime",
  "page": "SelectTimeIndex",
  "controller": "SelectTimeController",
  "repository": null,
  "group": "Health and wellness"
 },
 {
  "path": "/app/sleep",
  "getter": "sleep",
  "page": "SleepIndex",
  "controller": "SleepController",
  "repository": "SleepRespositoryImpl",
  "group": "Health and wellness"
 },
 {
  "path": "/app/meditation",
  "getter": "meditation",
  "page": "MeditationIndex",
  "controller": "MeditationController",
  "repository": "MeditationRespositoryImpl",
  "group": "Health and wellness"
 },
 {
  "path": "/app/healthAssistanceReminder",
  "getter": "healthAssistanceReminder",
  "page": "HealthAssistReminderIndex",
  "controller": "HealthAssistReminderController",
  "repository": "HealthReminderRespositoryImpl",
  "group": "Health and wellness"
 },
 {
  "path": "/app/versatileDial",
  "getter": "versatileDial",
  "page": "VersatileDialIndex",
  "controller": "VersatileDialController",
  "repository": "VersatileDialRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/fans",
  "getter": "fans",
  "page": "FansIndex",
  "controller": "FansController",
  "repository": "FansRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/customScreenView",
  "getter": "customScreenView",
  "page": "CustomScreenIndex",
  "controller": "CustomScreenController",
  "repository": "CustomScreenRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/customScreenViewText",
  "getter": "customScreenViewText",
  "page": "CustomScreenTextIndex",
  "controller": "CustomScreenTextController",
  "repository": "CustomScreenRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/fansAccount",
  "getter": "fansAccount",
  "page": "FansAccountIndex",
  "controller": "FansAccountController",
  "repository": "FansAccountRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/msgNotification",
  "getter": "msgNotification",
  "page": "MsgNotificationIndex",
  "controller": "MsgNotificationController",
  "repository": "MsgNotificationRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/newsList",
  "getter": "newsList",
  "page": "NewsIndex",
  "controller": "NewsController",
  "repository": "NewsRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/stock",
  "getter": "stock",
  "page": "StockIndex",
  "controller": "StockController",
  "repository": "StockRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/addStock",
  "getter": "addStock",
  "page": "AddStockIndex",
  "controller": "AddStockController",
  "repository": "AddStockRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/inputStock",
  "getter": "inputStock",
  "page": "InputStockIndex",
  "controller": "InputStockController",
  "repository": null,
  "group": "Information and display"
 },
 {
  "path": "/app/marquee",
  "getter": "marquee",
  "page": "MarqueeIndex",
  "controller": "MarqueeController",
  "repository": "MarqueeRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/inputMarquee",
  "getter": "inputMarquee",
  "page": "InputMarqueeIndex",
  "controller": "InputMarqueeController",
  "repository": "InputMarqueeRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/weather",
  "getter": "weather",
  "page": "WeatherIndex",
  "controller": "WeatherController",
  "repository": "WeatherRespositoryImpl",
  "group": "Information and display"
 },
 {
  "path": "/app/customWakeupWords",
  "getter": "customWakeupWords",
  "page": "CustomWakeupWordsIndex",
  "controller": "CustomWakeupWordsController",
  "repository": "CustomWakeupWordsRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/auxiliaryRecharge",
  "getter": "auxiliaryRecharge",
  "page": "AuxiliaryRechargeIndex",
  "controller": "AuxiliaryRechargeController",
  "repository": "AuxiliaryRechargeRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/wake",
  "getter": "wake",
  "page": "WakeIndex",
  "controller": "WakeController",
  "repository": "WakeRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/changeVoice",
  "getter": "changeVoice",
  "page": "ChangeVoiceIndex",
  "controller": "ChangeVoiceController",
  "repository": "ChangeVoiceRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/addChangeVoice",
  "getter": "addChangeVoice",
  "page": "AddChangeVoiceIndex",
  "controller": "AddChangeVoiceController",
  "repository": "AddChangeVoiceRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/inputChangeVoice",
  "getter": "inputChangeVoice",
  "page": "InputChangeVoiceIndex",
  "controller": "InputChangeVoiceController",
  "repository": null,
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/skills",
  "getter": "skills",
  "page": "SkillsIndex",
  "controller": "SkillsController",
  "repository": "SkillsRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/petModel",
  "getter": "petModel",
  "page": "PetModelIndex",
  "controller": "PetModelController",
  "repository": "PetModelRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/addMiIot",
  "getter": "addMiIot",
  "page": "AddMiIotIndex",
  "controller": "AddMiIotController",
  "repository": "AddMiIotRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/appCenter",
  "getter": "appCenter",
  "page": "AppCenterIndex",
  "controller": "AppCenterController",
  "repository": "AppCenterRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/appUserCenter",
  "getter": "appUserCenter",
  "page": "AppCenterManualIndex",
  "controller": "AppCenterUserController",
  "repository": "AppCenterUserRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/appUploader",
  "getter": "appUploader",
  "page": "AppCenterUploadApkIndex",
  "controller": "AppCenterUploadApkController",
  "repository": "AppCenterUploadApkRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/conversation",
  "getter": "conversation",
  "page": "ConversationIndex",
  "controller": "ConversationController",
  "repository": "ConversationRespositoryImpl",
  "group": "Voice, skills and apps"
 },
 {
  "path": "/app/oneClickWake",
  "getter": "oneClickWake",
  "page": "OneClickWakeIndex",
  "controller": "OneClickWakeController",
  "repository": "OneClickWakeRespositoryImpl",
  "group": "Voice, skills and apps"
 }
] as const;
