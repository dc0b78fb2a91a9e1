/** Files the end-to-end tests hand to a page's file input. */

/** The smallest PNG: one transparent pixel. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** A picture file named `name`, as `setInputFiles` takes it. */
export const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
