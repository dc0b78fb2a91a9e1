/** The scene texts behind mini-program codes already handed out, by scene id. */

export interface SampleScene {
  id: string
  scene: string
}

export function seedScenes(): SampleScene[] {
  return [
    // a promoter's goods code
    { id: 'sg5001a', scene: '{"id":"sku-90021","goodsId":"g-9002","sellerId":"d5001"}' },
    // a store employee's goods code
    { id: 'se1001a', scene: '{"id":"sku-10012","goodsId":"g-1002","empId":"e801","storeId":"1001"}' },
    // a member's invitation
    { id: 'sr1376001', scene: '{"referrerId":"1376001"}' },
    // a store employee's invitation
    { id: 'ss1002e802', scene: '{"storeId":"1002","empId":"e802"}' },
    // a store employee's promoter code
    { id: 'st1001e801', scene: '{"storeId":"1001","storeEmpId":"e801"}' },
    // another store's promoter code: a promoter of store 1001 only confirms joining it
    { id: 'st1002e802', scene: '{"storeId":"1002","storeEmpId":"e802"}' },
    // a code whose scene is no JSON record
    { id: 'stplain', scene: 'storeId=1001&storeEmpId=e801' },
    // a member's home-cloud code
    { id: 'sc13800138000', scene: 'username=m13800138000' },
  ]
}
