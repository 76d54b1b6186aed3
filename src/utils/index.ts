export { ZHNnOnly, containsZHN, numberOnly, enOnly, containsNumber, containsEn, isUrl } from './validators';
export { isIdNumber } from './isIdNumber';
export { parseTime, type TimeInput } from './parseTime';
export { checkPermission, gotoPermissionSetting, type AppPermission } from './permission';
