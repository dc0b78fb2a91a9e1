/** The articles of the shop server's content system: the fixed help articles and articles by id. */
import type { Article, ArticleType } from '@/api/types'

/** An article as the content system's editor saves it, its HTML as it is. */
export interface SampleArticle extends Article {
  id: string
  /** set on the fixed help articles */
  type?: ArticleType
}

/** the points rules, asked by its id from the points page */
export const POINTS_RULES_ID = '1552591119630521111'
/** an article whose HTML carries a script and an event handler */
export const UNSAFE_ARTICLE_ID = '1560000000000000001'
/** an article whose first picture tag has no address, while a later one has */
export const PICTURES_ARTICLE_ID = '1560000000000000002'
export const PLAIN_ARTICLE_ID = '1560000000000000003'

const section = (title: string, ...paragraphs: string[]) => `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`

export function seedArticles(): SampleArticle[] {
  return [
    {
      id: '1550000000000000001',
      type: 'USER_AGREEMENT',
      title: '用户协议',
      content:
        '<h2>Morvane用户服务协议</h2>' +
        section('一、协议的范围', '本协议是您与Morvane平台之间关于使用平台服务所订立的协议。') +
        section('二、账号注册与使用', '您应使用本人手机号注册，并妥善保管账号与验证码。', '不得将账号出借、转让给他人使用。') +
        section('三、交易规则', '商品价格、库存与配送以下单时页面展示为准。'),
    },
    {
      id: '1550000000000000002',
      type: 'PRIVACY_POLICY',
      title: '隐私政策',
      content:
        '<h2>Morvane隐私政策</h2>' +
        section('一、我们收集的信息', '手机号、收货地址、订单信息，以及您主动上传的图片。') +
        section('二、信息的使用', '仅用于提供交易、配送、售后与安全保障服务。') +
        section('三、您的权利', '您可以在“设置-账号注销”中注销账号。'),
    },
    {
      id: '1550000000000000003',
      type: 'LICENSE_INFORMATION',
      title: '证照信息',
      content:
        '<h2>证照信息</h2><p>营业执照：杭州莫凡网络科技有限公司</p><p>统一社会信用代码：91330100MA2XXXXXX0</p>' +
        '<p><img src="/pic/license/business-license-600x840.jpg" alt="营业执照"></p>',
    },
    {
      id: '1550000000000000004',
      type: 'ABOUT',
      title: '关于我们',
      content:
        '<h2>关于Morvane</h2><p>Morvane是一站式家装购物平台：整装方案、主材家具、软装配饰，一个App全搞定。</p>' +
        '<p>客服热线：400-820-0000（每日 9:00-21:00）</p>',
    },
    {
      id: '1550000000000000005',
      type: 'DISTRIBUTION',
      title: '分销协议',
      content:
        '<h2>Dovra推客分销协议</h2>' +
        section('一、推客资格', '完成实名信息填写并通过审核后成为Dovra推客。') +
        section('二、佣金结算', '订单确认收货且售后期结束后，佣金计入账户，可申请提现。'),
    },
    {
      id: '1550000000000000006',
      type: 'CANCEL',
      title: '注销协议',
      content:
        '<h2>Morvane账号注销须知</h2>' +
        section('一、注销条件', '账户内无未完成的订单和服务，无正在进行的售后订单，无冻结金额。') +
        section('二、注销后果', '注销后，账号内的订单记录、Dovra金豆、优惠券将被清空且无法恢复。'),
    },
    {
      id: POINTS_RULES_ID,
      title: 'Dovra金豆规则',
      content:
        '<h2>Dovra金豆规则</h2>' +
        section('一、如何获得', '每日签到得10金豆；分享商品或整装方案得5金豆；购物按实付金额获得金豆。') +
        section('二、如何使用', '金豆可在金豆商城兑换商品或优惠券。') +
        section('三、有效期', '金豆自获得之日起一年内有效。'),
    },
    {
      id: UNSAFE_ARTICLE_ID,
      title: '装修避坑指南：水电篇',
      content:
        '<h2>水电改造的七个坑</h2><p>强弱电间距不小于30厘米。</p>' +
        '<script>document.title = "hacked"</script>' +
        '<p><img src="/pic/article/wiring-690x460.jpg" onerror="alert(1)"></p>' +
        '<p onclick="alert(2)">水管打压测试至少保压30分钟。</p>',
    },
    {
      id: PICTURES_ARTICLE_ID,
      title: '一周搞定软装搭配',
      content:
        '<h2>软装搭配七日计划</h2><p><IMG alt="封面"></p>' +
        '<p>第一天：定下主色调。</p><p><img class="wide" src=\'/pic/article/softdeco-690x460.jpg\'/></p>' +
        '<p>第二天：挑选窗帘与地毯。</p><p><img src="/pic/article/curtain-690x460.jpg"></p>',
    },
    {
      id: PLAIN_ARTICLE_ID,
      title: '新房入住前的除醛小知识',
      content: '<p>通风是最经济有效的除醛方式，入住前建议通风三个月以上。</p>',
    },
  ]
}
