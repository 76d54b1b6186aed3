// The UI kit's toast with its styles, loaded after start-up or with the first toast.
import 'vant/es/toast/style/index';

export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant/es/toast';
