// The platform services the app calls; one line per folder.
export { files, setFiles } from './files';
export { device, setDevice } from './device';
export { lifecycle, setLifecycle } from './lifecycle';
export { orientation, setOrientation } from './orientation';
export { clipboard, copyToClipboard, setClipboard } from './clipboard';
export { setWechat, wechat } from './wechat';
export { identity, setIdentity } from './identity';
export { oneClickLogin, setOneClickLogin } from './oneClickLogin';
export { messaging, setMessaging } from './messaging';
export { installAttribution, setInstallAttribution } from './installAttribution';
export { launcher, setLauncher } from './launcher';
export { setWebView, webView } from './webView';
export { alipay, setAlipay } from './alipay';
export { setWechatPay, wechatPay } from './wechatPay';
export { sandPay, setSandPay } from './sandPay';
export { deepLinks, setDeepLinks } from './deepLinks';
export { offlinePush, setOfflinePush } from './offlinePush';
export { inAppPurchase, setInAppPurchase } from './inAppPurchase';
