// The kit's toast and dialog with their styles: a chunk of its own, loaded by
// the browser platform on first use so it stays out of the first screen.
export { showToast, showDialog, showConfirmDialog, closeDialog, showLoadingToast, allowMultipleToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
