// The UI kit's dialog with its styles, loaded with the first modal.
import 'vant/es/dialog/style/index';

export { showConfirmDialog, showDialog } from 'vant/es/dialog';
