/** The part of svg2ttf that the icon-font drawing uses; the package ships no types. */
declare module 'svg2ttf' {
  interface Options {
    copyright?: string
    description?: string
    /** the creation time, Unix seconds; now when not given */
    ts?: number
  }
  /** The font as TTF bytes in `buffer`. */
  export default function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array }
}
