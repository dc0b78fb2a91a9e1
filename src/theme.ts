/** The theme values every page and component can read. */
export const theme = {
  $mainColor: '#F1D7AC',
  $lightColor: '#ff6b35',
  $aiderLightColor: '#ff9f28',
  $currentClient: 'smallProgramC',
} as const

/** The same colours as CSS custom properties, for styles. */
export const themeCssVariables: Record<string, string> = {
  '--main-color': theme.$mainColor,
  '--light-color': theme.$lightColor,
  '--aider-light-color': theme.$aiderLightColor,
}
