// Seed records of the demo shop back end.

/** Agreement texts of the shop (`/protocolConfig/info/`), by code. */
export const shopProtocols = (): Record<string, string> => ({
  // Carries an injected handler on purpose: the agreement page must show it sanitised.
  'about-us':
    '<h3>关于我们</h3><p>Wrenfield商城为马洛比市民提供优质商品与便民服务。</p><img src=x onerror="alert(1)"><p>客服电话：400-800-0000</p>',
  'privacy-agreement':
    '<h3>用户隐私协议</h3><p>我们重视您的隐私。为完成订单配送，我们会使用您提供的收货地址和联系电话。</p>',
  income_statement: '<h3>收益说明</h3><p>贡献值按日结算，次日到账，可在钱包中查看明细。</p>',
  'earnings-explain': '<h3>收益说明</h3><p>分销收益在订单确认收货七天后结算。</p>',
})

/** `AppConfigInfo` of `/app/config/info`. */
export const shopAppConfig = () => ({
  ver: '1.0.11',
  info: '1. 商城首页改版\n2. 支持到店自提\n3. 修复已知问题',
  android_link: 'https://download.marrowby.example/tollmere-1.0.11.apk',
  ios_link: '#',
  number: 12,
})
