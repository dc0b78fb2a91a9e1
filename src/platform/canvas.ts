/**
 * Drawing a picture on a canvas and exporting the canvas as a picture, as the phone's canvas
 * does: base64 PNG data becomes a picture file (here a data address), the file is drawn at the
 * canvas's origin at the given size, and the canvas is exported. Any step that fails rejects,
 * so the caller can go on without the picture.
 */

/** The picture address of base64 PNG data. */
export function base64ToPath(base64: string): string {
  if (!base64 || !/^[A-Za-z0-9+/=\s]+$/.test(base64)) throw new Error('canvas: not base64 picture data')
  return `data:image/png;base64,${base64.replace(/\s/g, '')}`
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error('canvas: the picture does not load'))
    picture.src = address
  })
}

/** Draws base64 PNG data on the canvas at `size` by `size` pixels and gives the canvas back as a picture address. */
export async function drawBase64Picture(canvas: HTMLCanvasElement | null | undefined, base64: string, size: number): Promise<string> {
  if (!canvas) throw new Error('canvas: no canvas to draw on')
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvas: no drawing context')
  const picture = await loadPicture(base64ToPath(base64))
  canvas.width = size
  canvas.height = size
  context.clearRect(0, 0, size, size)
  context.drawImage(picture, 0, 0, size, size)
  return canvas.toDataURL('image/png')
}
