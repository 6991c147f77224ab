// The works grid answers to both names its hosts register it under.
import worksPage from './works.vue'

export { worksPage, worksPage as works }
export default worksPage
