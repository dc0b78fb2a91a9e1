/** The goods categories: two levels, each leaf with the spec, material and care its goods share. */
import type { GoodsCategory } from '@/api/types'

/**
 * One row of the flat category list. The levels exist only through `parentId`: the sofa row is {
 * id: 'C1001', name: '沙发', parentId: 'C10' }, and C10 is itself a row of the same list. The traits
 * are left out of the row and are asked for separately by leaf id.
 */
export interface SampleCategory extends GoodsCategory {
  /** "0" on the first level */
  parentId: string
}

/** What the goods of a leaf category have in common. */
export interface LeafTraits {
  /** the kind word a goods of the category is searched by */
  kind: string
  /** the first spec and its values; a goods offers one to three of them */
  spec: { name: string; values: string[] }
  /** a second spec some goods offer */
  extraSpec?: { name: string; values: string[] }
  /**
   * The word a quantity is counted in, such as 张 for beds or 平方米 for flooring.
   */
  unit: string
  /**
   * Required even where nothing is made of anything: the design service fills it with a dash, so
   * readers need no check for a missing value.
   */
  material: string
  /** one parameter of the size or power */
  measure: [name: string, value: string]
  /**
   * Free wording, not a term to parse: most categories give years, but cushions and bedding name a
   * seven-day return and the design service offers one redo.
   */
  warranty: string
  /**
   * Also free wording. It covers delivery, fitting by appointment and the cases where nothing is
   * fitted, such as tiles sold without laying.
   */
  install: string
  /**
   * Short tags for the category. Some repeat what `install` says, as 包安装 does for sofas, but the
   * type does not tie the two together: cabinets are installed as well and carry no such tag.
   * Change both when the service changes.
   */
  labels: string[]
  /**
   * The length differs between categories, from three entries for sofas to one for the services,
   * so walk the list and do not rely on a fixed position.
   */
  sellingPoints: string[]
  /**
   * One paragraph shared by every goods of the category, so it must stay true for all of them and
   * name no single model or size.
   */
  intro: string
}

/**
 * Builds a spec whose choices are colours, so the spec name is spelled the same everywhere:
 * colours('雅白', '深空灰') gives { name: '颜色', values: ['雅白', '深空灰'] }. It serves as the first spec of
 * several leaves and as the second one of sofas. It must stay above the tree, which calls it while
 * the module loads; a `const` used before its line throws.
 */
const colours = (...values: string[]) => ({ name: '颜色', values })

/**
 * The single source for both the category list and the traits. Nesting decides the parent; that
 * C1001 begins with C10 is a convention no code checks, so a leaf moved to another group should
 * get a new id by hand. Ids must be unique, because the traits are kept in a map where a later
 * leaf with the same id would replace the earlier one. A `kind` may repeat: 龙头 belongs to both
 * C1304 and C1403, so it cannot identify a category. The order here is the order of the seeded
 * list.
 */
const tree: Array<[id: string, name: string, leaves: Array<[id: string, name: string, traits: LeafTraits]>]> = [
  [
    'C10',
    '家具',
    [
      [
        'C1001',
        '沙发',
        {
          kind: '沙发',
          spec: { name: '规格', values: ['双人位', '三人位', '四人位'] },
          extraSpec: colours('米白色', '浅灰色'),
          unit: '套',
          material: '实木框架 + 高回弹海绵',
          measure: ['尺寸', '2200x950x820mm'],
          warranty: '框架质保5年',
          install: '送货上门并安装',
          labels: ['包安装', '可拆洗'],
          sellingPoints: ['坐感软硬适中，久坐不累', '环保面料，猫抓不留痕', ''],
          intro: '高密度回弹海绵搭配独立袋装弹簧，坐感饱满不塌陷；面料经过防污处理，日常擦拭即可。',
        },
      ],
      [
        'C1002',
        '床',
        {
          kind: '床',
          spec: { name: '尺寸', values: ['1.5米', '1.8米', '2.0米'] },
          unit: '张',
          material: '进口橡木 / 科技布软包',
          measure: ['床高', '净高 420mm'],
          warranty: '质保3年',
          install: '送货上门并安装',
          labels: ['包安装', '环保E0'],
          sellingPoints: ['静音排骨架，翻身无声', '加厚床头软包，靠坐更舒适', ''],
          intro: '床架采用榫卯加固结构，承重稳固；床头软包填充高密度海绵，靠坐阅读更舒适。',
        },
      ],
      [
        'C1003',
        '餐桌椅',
        {
          kind: '餐桌',
          spec: { name: '尺寸', values: ['1.4米', '1.6米', '1.8米'] },
          unit: '张',
          material: '北美黑胡桃木',
          measure: ['桌面厚度', '30mm'],
          warranty: '质保3年',
          install: '送货上门并安装',
          labels: ['实木'],
          sellingPoints: ['整板桌面，木纹自然', ''],
          intro: '整板实木桌面，经过多道打磨与木蜡油涂装，触感温润，耐磨防水。',
        },
      ],
      [
        'C1004',
        '柜架',
        {
          kind: '柜',
          spec: { name: '尺寸', values: ['标准款', '加宽款'] },
          unit: '件',
          material: '实木颗粒板 E0级',
          measure: ['柜体厚度', '18mm'],
          warranty: '质保2年',
          install: '送货上门并安装',
          labels: ['环保E0'],
          sellingPoints: ['大容量分区收纳', ''],
          intro: '柜体选用E0级环保板材，五金铰链开合十万次测试，收纳分区合理。',
        },
      ],
      [
        'C1005',
        '茶几边几',
        {
          kind: '茶几',
          spec: { name: '尺寸', values: ['小号', '大号'] },
          unit: '件',
          material: '岩板台面 + 碳素钢脚',
          measure: ['尺寸', '1200x600x400mm'],
          warranty: '质保2年',
          install: '送货上门',
          labels: ['包邮'],
          sellingPoints: ['耐高温耐刮擦', ''],
          intro: '台面耐高温、耐刮擦，边角圆润处理，家有小朋友也放心。',
        },
      ],
    ],
  ],
  [
    'C11',
    '灯具照明',
    [
      [
        'C1101',
        '吸顶灯',
        {
          kind: '吸顶灯',
          spec: { name: '光源', values: ['三色变光', '智能调光', '单色白光'] },
          unit: '盏',
          material: '铝材 + 亚克力灯罩',
          measure: ['功率', '48W'],
          warranty: '质保3年',
          install: '可预约上门安装',
          labels: ['LED', '护眼'],
          sellingPoints: ['无频闪，显色指数Ra≥90', '手机App调光调色', ''],
          intro: '高显色LED光源，无频闪无蓝光危害；超薄灯体，层高不高的户型也不压抑。',
        },
      ],
      [
        'C1102',
        '吊灯',
        {
          kind: '吊灯',
          spec: { name: '光源', values: ['暖光3000K', '自然光4000K'] },
          unit: '盏',
          material: '全铜 + 玻璃',
          measure: ['吊线长度', '可调 1200mm'],
          warranty: '质保2年',
          install: '可预约上门安装',
          labels: ['全铜'],
          sellingPoints: ['吊线可调节高度', ''],
          intro: '全铜灯体手工打磨，玻璃灯罩透光柔和，餐厅与客厅都适用。',
        },
      ],
      [
        'C1103',
        '落地灯台灯',
        {
          kind: '台灯',
          spec: colours('奶白色', '胡桃色', '黑色'),
          unit: '盏',
          material: '金属 + 织物灯罩',
          measure: ['高度', '1600mm'],
          warranty: '质保1年',
          install: '插电即用',
          labels: ['LED'],
          sellingPoints: ['三档亮度，触控开关', ''],
          intro: '柔和漫射光营造氛围，三档亮度满足阅读与休息；底座加重，稳固不易倒。',
        },
      ],
    ],
  ],
  [
    'C12',
    '瓷砖地板',
    [
      [
        'C1201',
        '瓷砖',
        {
          kind: '瓷砖',
          spec: { name: '表面', values: ['柔光', '哑光', '亮光'] },
          unit: '片',
          material: '通体陶瓷',
          measure: ['吸水率', '≤0.5%'],
          warranty: '质保10年',
          install: '不含铺贴',
          labels: ['厂家直供', '防滑'],
          sellingPoints: ['吸水率低，不易回潮', '同批次出货，无色差', ''],
          intro: '低吸水率通体砖，硬度高、耐磨耐污；同一订单同批次出货，铺贴无色差。',
        },
      ],
      [
        'C1202',
        '岩板',
        {
          kind: '岩板',
          spec: { name: '厚度', values: ['9mm', '12mm'] },
          unit: '片',
          material: '烧结岩板',
          measure: ['莫氏硬度', '6级'],
          warranty: '质保10年',
          install: '可代加工',
          labels: ['岩板'],
          sellingPoints: ['耐高温，可直接放热锅', ''],
          intro: '高温烧结岩板，耐高温、抗污渍，可加工为台面、背景墙与餐桌面。',
        },
      ],
      [
        'C1203',
        '木地板',
        {
          kind: '地板',
          spec: colours('原木色', '浅灰色', '胡桃色'),
          unit: '平方米',
          material: '橡木面层 + 多层实木基材',
          measure: ['厚度', '15mm'],
          warranty: '质保15年',
          install: '含铺装',
          labels: ['环保E0', '包安装'],
          sellingPoints: ['地暖适用，稳定不变形', '锁扣拼接，铺装快捷', ''],
          intro: '多层实木基材纵横交错，稳定性好，适合地暖；表面耐磨层达到AC4等级。',
        },
      ],
    ],
  ],
  [
    'C13',
    '卫浴洁具',
    [
      [
        'C1301',
        '智能马桶',
        {
          kind: '马桶',
          spec: { name: '坑距', values: ['305mm', '400mm'] },
          unit: '台',
          material: '陶瓷 + PP盖板',
          measure: ['额定功率', '1300W'],
          warranty: '整机质保3年',
          install: '免费上门安装',
          labels: ['智能', '包安装'],
          sellingPoints: ['即热式冲洗，水温恒定', '无水压限制，低楼层也能用', ''],
          intro: '即热式加热，冲洗水温恒定；座圈加热、暖风烘干、自动翻盖，四季都舒适。',
        },
      ],
      [
        'C1302',
        '花洒',
        {
          kind: '花洒',
          spec: colours('枪灰色', '亮银色', '哑光黑'),
          unit: '套',
          material: '全铜主体',
          measure: ['顶喷尺寸', '250mm'],
          warranty: '质保5年',
          install: '免费上门安装',
          labels: ['恒温'],
          sellingPoints: ['恒温阀芯，不忽冷忽热', ''],
          intro: '恒温阀芯快速平衡冷热水，硅胶出水孔轻轻一抹即可除垢。',
        },
      ],
      [
        'C1303',
        '浴室柜',
        {
          kind: '浴室柜',
          spec: { name: '尺寸', values: ['60cm', '80cm', '100cm'] },
          unit: '套',
          material: '实木多层板 + 陶瓷盆',
          measure: ['柜深', '460mm'],
          warranty: '质保3年',
          install: '免费上门安装',
          labels: ['防潮'],
          sellingPoints: ['防潮板材，不怕水汽', ''],
          intro: '防潮多层实木板，柜脚离地设计便于清洁；智能镜可除雾、显示温度。',
        },
      ],
      [
        'C1304',
        '水龙头',
        {
          kind: '龙头',
          spec: colours('亮银色', '枪灰色'),
          unit: '个',
          material: 'H59铜',
          measure: ['出水高度', '150mm'],
          warranty: '质保5年',
          install: '配安装配件',
          labels: ['全铜'],
          sellingPoints: ['陶瓷阀芯，开关50万次', ''],
          intro: '整体铜铸造，陶瓷阀芯手感顺滑；起泡器出水柔和不飞溅。',
        },
      ],
    ],
  ],
  [
    'C14',
    '厨房',
    [
      [
        'C1401',
        '水槽',
        {
          kind: '水槽',
          spec: { name: '尺寸', values: ['68cm', '75cm', '80cm'] },
          unit: '套',
          material: 'SUS304不锈钢',
          measure: ['板厚', '1.2mm'],
          warranty: '质保5年',
          install: '免费上门安装',
          labels: ['304不锈钢'],
          sellingPoints: ['纳米涂层，不挂油污', ''],
          intro: '加厚304不锈钢板，底部喷涂防凝露涂层；配套沥水篮与皂液器。',
        },
      ],
      [
        'C1402',
        '烟机灶具',
        {
          kind: '烟机',
          spec: { name: '气源', values: ['天然气', '液化气'] },
          unit: '台',
          material: '不锈钢 + 钢化玻璃',
          measure: ['风量', '23m³/min'],
          warranty: '整机质保3年',
          install: '免费上门安装',
          labels: ['大吸力', '包安装'],
          sellingPoints: ['侧吸近吸，油烟不上脸', ''],
          intro: '大风量直流电机，爆炒也不跑烟；挥手感应开关，油手也能操作。',
        },
      ],
      [
        'C1403',
        '厨房龙头',
        {
          kind: '龙头',
          spec: colours('枪灰色', '亮银色'),
          unit: '个',
          material: 'H59铜',
          measure: ['抽拉长度', '600mm'],
          warranty: '质保5年',
          install: '配安装配件',
          labels: ['全铜'],
          sellingPoints: ['抽拉设计，清洗水槽无死角', ''],
          intro: '抽拉软管可拉出60厘米，两种出水模式一键切换。',
        },
      ],
      [
        'C1404',
        '净水',
        {
          kind: '净水器',
          spec: { name: '通量', values: ['600G', '800G', '1000G'] },
          unit: '台',
          material: 'RO反渗透膜',
          measure: ['额定净水流量', '2.1L/min'],
          warranty: '整机质保3年',
          install: '免费上门安装',
          labels: ['包安装'],
          sellingPoints: ['无桶大通量，即滤即饮', ''],
          intro: 'RO反渗透滤芯有效去除水垢与重金属；滤芯寿命实时提醒。',
        },
      ],
    ],
  ],
  [
    'C15',
    '布艺软装',
    [
      [
        'C1501',
        '窗帘',
        {
          kind: '窗帘',
          spec: colours('燕麦色', '雾霾蓝', '奶咖色'),
          unit: '米',
          material: '雪尼尔 / 棉麻',
          measure: ['遮光率', '90%'],
          warranty: '质保1年',
          install: '可预约上门测量安装',
          labels: ['定制'],
          sellingPoints: ['按尺寸定制，免费上门测量', ''],
          intro: '按窗户尺寸定制，高精密织造，遮光隔热；可机洗，不缩水不起球。',
        },
      ],
      [
        'C1502',
        '地毯',
        {
          kind: '地毯',
          spec: { name: '尺寸', values: ['140x200cm', '160x230cm', '200x300cm'] },
          unit: '块',
          material: '羊毛 / 混纺',
          measure: ['绒高', '12mm'],
          warranty: '质保1年',
          install: '无需安装',
          labels: ['手工'],
          sellingPoints: ['底部防滑，不卷边', ''],
          intro: '绒面细密柔软，底部防滑涂层；可局部清洗，打理方便。',
        },
      ],
      [
        'C1503',
        '抱枕靠垫',
        {
          kind: '抱枕',
          spec: colours('燕麦色', '墨绿色', '焦糖色'),
          unit: '个',
          material: '天鹅绒 / 棉麻',
          measure: ['尺寸', '45x45cm'],
          warranty: '七天无理由',
          install: '无需安装',
          labels: ['含芯'],
          sellingPoints: [''],
          intro: '面料亲肤，隐形拉链可拆洗；含高弹PP棉芯。',
        },
      ],
      [
        'C1504',
        '床品',
        {
          kind: '四件套',
          spec: { name: '尺寸', values: ['1.5米', '1.8米'] },
          unit: '套',
          material: '新疆长绒棉',
          measure: ['支数', '60支'],
          warranty: '七天无理由',
          install: '无需安装',
          labels: ['纯棉'],
          sellingPoints: ['亲肤透气，越洗越软', ''],
          intro: '精选长绒棉，高支高密，亲肤透气；活性印染不褪色。',
        },
      ],
    ],
  ],
  [
    'C16',
    '智能五金',
    [
      [
        'C1601',
        '智能门锁',
        {
          kind: '门锁',
          spec: colours('星空灰', '曜石黑'),
          unit: '把',
          material: '锌合金面板',
          measure: ['锁芯等级', 'C级'],
          warranty: '质保3年',
          install: '免费上门安装',
          labels: ['智能', '包安装'],
          sellingPoints: ['C级锁芯，防技术开启', '临时密码远程授权', ''],
          intro: '指纹、密码、卡片与钥匙多种开门方式；低电量提醒，可应急供电。',
        },
      ],
      [
        'C1602',
        '开关插座',
        {
          kind: '插座',
          spec: colours('雅白', '深空灰'),
          unit: '盒',
          material: 'PC阻燃面板',
          measure: ['额定电流', '10A'],
          warranty: '质保3年',
          install: '不含安装',
          labels: ['阻燃'],
          sellingPoints: [''],
          intro: 'PC阻燃面板，锡磷青铜插套，插拔顺滑；按键手感清脆。',
        },
      ],
      [
        'C1603',
        '电动窗帘',
        {
          kind: '电动窗帘',
          spec: { name: '开合', values: ['双开', '单开'] },
          unit: '套',
          material: '铝合金轨道 + 直流电机',
          measure: ['运行噪音', '≤35dB'],
          warranty: '电机质保3年',
          install: '免费上门安装',
          labels: ['智能'],
          sellingPoints: ['静音电机，定时开合', ''],
          intro: '静音直流电机，支持语音与App控制，可设置定时开合。',
        },
      ],
    ],
  ],
  [
    'C17',
    '家装服务',
    [
      [
        'C1701',
        '设计测量',
        {
          kind: '设计服务',
          spec: { name: '服务', values: ['标准服务'] },
          unit: '次',
          material: '—',
          measure: ['服务时长', '约2小时'],
          warranty: '不满意可重做一次',
          install: '预约后上门',
          labels: ['上门服务'],
          sellingPoints: ['资深设计师一对一'],
          intro: '资深设计师上门量房，出具平面布局与软装建议。',
        },
      ],
      [
        'C1702',
        '整装套餐',
        {
          kind: '整装套餐',
          spec: { name: '面积', values: ['标准面积'] },
          unit: '套',
          material: '主材 + 辅材 + 施工',
          measure: ['工期', '约60天'],
          warranty: '水电质保10年',
          install: '含施工',
          labels: ['整装'],
          sellingPoints: ['一价全包，不增项'],
          intro: '设计、主材、辅材与施工一价全包，签约即锁定总价。',
        },
      ],
    ],
  ],
]

/**
 * Flattens the tree into rows, each first-level category directly followed by its leaves: C10,
 * C1001 to C1005, then C11, C1101 and so on, 36 rows from 8 groups and 28 leaves. Every call
 * builds new row objects, so changing a seeded row leaves the tree and later seeds as they were.
 */
export function seedCategories(): SampleCategory[] {
  // `flatMap` joins the small array made for each group into one list; a plain `map` would leave
  // one array per group. The leaf's third element, its traits, is simply not taken.
  return tree.flatMap(([id, name, leaves]) => [
    { id, name, parentId: '0' },
    ...leaves.map(([leafId, leafName]) => ({ id: leafId, name: leafName, parentId: id })),
  ])
}

/**
 * Leaf traits by category id, built once when the module loads, so a lookup does not walk the
 * tree. The empty places in the patterns skip the names. `as const` keeps each pair a two-element
 * tuple, which the `Map` constructor needs for its types; without it the pair would be typed as a
 * mixed array. First-level ids are not in the map.
 */
const traits = new Map(tree.flatMap(([, , leaves]) => leaves.map(([id, , t]) => [id, t] as const)))

/**
 * Gives the shared traits of a leaf: leafTraits('C1003') answers those of 餐桌, with 张 as the unit.
 * The object is the one held in the tree, not a copy, so callers must not change it or its arrays;
 * a label pushed onto it would show up for every other goods of that category.
 */
export function leafTraits(categoryId: string): LeafTraits {
  const found = traits.get(categoryId)
  // Throws instead of answering undefined, so a mistyped id stops at the lookup and does not
  // surface later as goods without a unit or spec. A first-level id such as C10 ends here too,
  // since goods traits exist on leaves only.
  if (!found) throw new Error(`no leaf category ${categoryId}`)
  return found
}
