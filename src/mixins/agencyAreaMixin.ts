// The regional agency's area selection: three empty levels at first, the tree's provinces read on every show.
import { defineComponent } from 'vue'
import { getProvinces, type AreaTreeNode } from '@/api/address'
import areaRows from '@/components/area/areaRows.vue'
import areaSelect from '@/components/area/areaSelect.vue'
import type { AreaChoice } from '@/utils/areaTree'

/** The selection as the pages start it: province, city and area, all empty. */
export const emptyChoice = (): AreaChoice => [0, 1, 2].map(() => ({ label: '', value: '' }))

export const agencyAreaMixin = defineComponent({
  components: { areaRows, areaSelect },
  data: () => ({ provinces: [] as AreaTreeNode[], choice: emptyChoice(), picking: false }),
  methods: {
    /** A reply without a tree leaves the picker as it was. */
    async loadTree() {
      const provinces = await getProvinces()
      if (provinces.length) this.provinces = provinces
    },
  },
})


