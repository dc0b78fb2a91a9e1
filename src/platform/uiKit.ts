/** The UI kit's toast, dialog and action sheet with their styles, loaded by ./ui on first use. */
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { ActionSheet, closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'
