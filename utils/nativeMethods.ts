/**
 * The names of the native methods that services send straight through `Bridge.call`; part of the
 * catalogue of native calls (`dsbUtils`), apart so that the page shell needs none of its wrappers.
 */
export const NativeMethod = {
  getPheadString: 'getPheadString',
  getAdheadString: 'getAdheadString',
  getStorage: 'getStorage',
  setStorage: 'setStorage',
  updateStorage: 'updateStorage',
  removeStorage: 'removeStorage',
  loadAdView: 'loadAdView',
  showAdView: 'showAdView',
  hideAdView: 'hideAdView',
  openPrivacyPage: 'openPrivacyPage',
  openPrivacySecurityPage: 'openPrivacySecurityPage',
  openUserAgreement: 'openUserAgreement',
  deactivatingAccount: 'deactivatingAccount',
  openAboutUs: 'openAboutUs',
  userFeedback: 'userFeedback',
  wxLogout: 'wxLogout',
  isGrantedPermission: 'isGrantedPermission',
  requestPermission: 'requestPermission',
  updateLocation: 'updateLocation',
  encryptData: 'encryptData',
  decryptData: 'decryptData',
  downloadImageInPhotoByBase64: 'downloadImageInPhotoByBase64',
  JumpRestRouteShowActivity: 'JumpRestRouteShowActivity',
} as const;
