/**
 * The path table of the plan, dictionary, phone-binding, cloud-disk and store-preview requests,
 * under its group names. `plans`, `dict` and `goods` are appended to `ApiBases.mrv`, `cloudDisk`
 * to `ApiBases.dovracloud`, and `login` is relative to the HTTP client's base. The paths
 * themselves are those of the endpoint table.
 */
// relative, not through the alias: the sample servers read this table too
import { cloudDiskPaths, dictPaths, passportPaths, planPaths, storePreviewPaths } from '../api/endpoints'

export const plans = planPaths

export const dict = dictPaths

export const login = {
  bindPhone: passportPaths.bindPhone,
} as const

export const cloudDisk = cloudDiskPaths

export const goods = {
  /** the store goods preview; the server's second segment is sent as the fixed text "undefined" */
  goodsDetails: (goodsId: string | number): string => storePreviewPaths.goodsDetails.replace(':goodsId', String(goodsId)),
} as const
