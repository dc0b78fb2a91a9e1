/** The button styles of the plan pages. */

/** The gold pill of the main plan actions ("预约"). */
export const mixinCustomStyle = Object.freeze({
  background: 'linear-gradient(90deg, #E9CE85 0%, #E5C688 100%)',
  borderRadius: '38px',
  color: '#fff',
  width: '100%',
  border: 'none',
})

/** The small blue pill of "VR看房". */
export const mixinVrButtonDetail = Object.freeze({
  width: 'calc(136 * 100vw / 750)',
  height: 'calc(48 * 100vw / 750)',
  background: '#4690FF',
  color: '#fff',
  fontSize: 'calc(24 * 100vw / 750)',
  fontWeight: 500,
  border: 'none',
  borderRadius: 'calc(24 * 100vw / 750)',
  padding: '0',
})

export const mixinVrButton = Object.freeze({ ...mixinVrButtonDetail, width: 'calc(160 * 100vw / 750)' })

export const bottomBtn = Object.freeze({ ...mixinCustomStyle, height: 'calc(80 * 100vw / 750)' })
