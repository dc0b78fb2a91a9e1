/** The UI kit's parts of the map picker's sheet, with their styles, loaded by ./mapPicker on first use. */
import 'vant/es/popup/style'
import 'vant/es/field/style'
import 'vant/es/button/style'

export { Button, Field, Popup } from 'vant'
