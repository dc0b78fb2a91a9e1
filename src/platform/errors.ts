/** What a platform call hands its caller when it fails, as the phone platform does. */
export interface PlatformError {
  /** "<call>:fail <reason>" */
  errMsg: string
  code?: number
}
