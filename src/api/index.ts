export { $request, sideAddress } from './request';
export { $sendSms, type SmsType } from './sendSms';
export { signInPage } from './signInPages';
export { leaveBlockedAccount } from './blockingNotice';
export * from './types';
