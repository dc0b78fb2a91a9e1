/**
 * Where the posters put their pictures, in the window's pixels: the invitation poster from its
 * template (the code's corner given on a design 330 wide and 610 high), the promoter poster
 * from the proportions of its background.
 */

/** The design the templates give the code's corner on. */
export const TEMPLATE_WIDTH = 330
export const TEMPLATE_HEIGHT = 610
/** the code's side on that design */
const TEMPLATE_CODE_SIDE = 100
const CORNER_RADIUS = 5

export interface Square {
  x: number
  y: number
  side: number
}

/** Rounded to the nearest whole pixel, halves upward. */
const whole = (value: number) => Math.floor(value + 0.5)

/** The invitation code's square on a window `width` × `height`, from the template's corner. */
export function invitationCodeSquare(width: number, height: number, x: number, y: number): Square {
  return {
    x: whole((Number(x) * width) / TEMPLATE_WIDTH),
    y: whole((Number(y) * height) / TEMPLATE_HEIGHT),
    side: whole((TEMPLATE_CODE_SIDE * width) / TEMPLATE_WIDTH),
  }
}

/** The radius of the code's rounded corners: 5, or half the side when the side is under 10. */
export function cornerRadius(side: number): number {
  return side < 10 ? side / 2 : CORNER_RADIUS
}

export interface PromoterPosterLayout {
  height: number
  code: Square
}

/** The promoter poster on a window `width` wide: the background's height kept in proportion, the code on its right. */
export function promoterPosterLayout(width: number, pictureWidth: number, pictureHeight: number): PromoterPosterLayout {
  const height = whole((width * pictureHeight) / pictureWidth)
  return { height, code: { x: 0.741 * width, y: 0.102 * height, side: 0.2 * width } }
}
