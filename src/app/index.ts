export { $navTo, $navTab, $navBack } from './navigation';
export { $btoast, $btoast_success, $btoast_error } from './toast';
export { $confirm, type BlockingNoticeOptions, type ConfirmConfig } from './confirm';
export { $uStore, installPageFunctions, pageFunctions } from './globals';
export { $request, $sendSms } from '@/api';
