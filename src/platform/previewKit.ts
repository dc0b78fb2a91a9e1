/** The UI kit's picture preview with its styles, loaded by ./preview on first use. */
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
