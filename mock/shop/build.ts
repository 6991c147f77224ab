import { http } from 'msw'
import { ok, SHOP } from '../envelope'

// Saved custom pages of the page editor, by page type. The editor saves every group already
// flattened, so the preview draws them as they stand.
const goods = [
  { id: 101, name: '高山云雾绿茶 250g', price: '68.00' },
  { id: 102, name: '农家土鸡蛋 30枚', price: '39.90' },
  { id: 103, name: '有机大米 5kg', price: '59.00' },
  { id: 104, name: '手工红薯粉条 1kg', price: '25.80' },
  { id: 105, name: '野生山核桃 500g', price: '45.00' },
  { id: 106, name: '古法红糖 400g', price: '19.90' },
]

const savedPages = (): Record<string, unknown> => ({
  home: {
    id: 1,
    type: 'home',
    page_name: '乡村好物',
    page_code_json: {
      customPagePart: [
        {
          id: 'm1',
          component: 'titleText',
          fields: {
            dataVal: { title: '乡村好物', subTitle: '产地直发 新鲜到家' },
            attrs: {},
            styles: { color: '#ffffff', backgroundColor: '#2e9b5f', textAlign: 'center', fontSize: 36 },
          },
        },
        { id: 'm2', component: 'blank', fields: { styles: { height: 20 } } },
        {
          id: 'm3',
          component: 'goodsList',
          fields: { dataVal: { title: '热销推荐', list: goods }, attrs: { pageSize: 4 }, styles: {} },
        },
      ],
    },
  },
})

export const buildHandlers = [
  // A type without a saved page answers like the back end: success without a page.
  http.get(`${SHOP}/custompage/bytype/:type`, ({ params }) => ok(savedPages()[String(params.type)] ?? null)),
]
