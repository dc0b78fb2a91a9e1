/** Mini-program codes, drawn as real QR codes: a page path and a scene, checked as the platform checks them. */
import QRCode from 'qrcode'
import { shopFail, shopOk } from './envelope'

const PAGE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/
export const MAX_SCENE = 512

/**
 * The code of a page with a scene, as Base64 PNG in a shop answer; `content` gives the text the
 * code holds (the scene itself by default).
 */
export async function sceneCode(page: string, scene: string, content: (scene: string) => string = (s) => s) {
  if (!PAGE_PATH.test(page)) return shopFail('页面路径不正确')
  if (!scene) return shopFail('场景值不能为空')
  if (scene.length > MAX_SCENE) return shopFail('场景值过长')
  const png = await QRCode.toBuffer(content(scene), { type: 'png', margin: 1, width: 430 })
  return shopOk(png.toString('base64'))
}
