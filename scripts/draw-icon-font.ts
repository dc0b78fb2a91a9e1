/**
 * Draws the app's icon font, /static/font/iconfont.ttf. Its one glyph, U+E8E5, is the "rules"
 * mark (a question mark in a ring) on the title bar of the points page. Run with
 * `npm run draw` (with the other drawings); the font is kept in src/static/font.
 */
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import svg2ttf from 'svg2ttf'

// font units: 1024 to the em, y grows upwards
const ring =
  'M512 64C264.6 64 64 264.6 64 512s200.6 448 448 448 448-200.6 448-448S759.4 64 512 64z' +
  'm0 820c-205.4 0-372-166.6-372-372s166.6-372 372-372 372 166.6 372 372-166.6 372-372 372z'
const question =
  'M512 704c-66 0-116-44-124-104h76c6 22 24 36 48 36 30 0 52-20 52-48 0-24-14-38-44-54-52-28-76-58-76-112v-22h76v16' +
  'c0 28 12 42 42 58 50 26 80 58 80 112 0 70-56 118-130 118zm-40-392h80v-80h-80z'

const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="iconfont" horiz-adv-x="1024">
<font-face font-family="iconfont" units-per-em="1024" ascent="896" descent="-128" />
<missing-glyph />
<glyph glyph-name="rules" unicode="&#xe8e5;" d="${ring}${question}" horiz-adv-x="1024" />
</font></defs></svg>`

// a fixed creation time (that of the font as first drawn): drawing it again gives the same bytes
const CREATED = 1798273111
const ttf = svg2ttf(svgFont, { copyright: 'Morvane', description: 'Morvane icon font', ts: CREATED })
const out = resolve(import.meta.dirname, '../src/static/font/iconfont.ttf')
writeFileSync(out, Buffer.from(ttf.buffer))
console.log(`icon font drawn in ${out}`)
