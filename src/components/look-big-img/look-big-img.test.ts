/*
 * Mounts the photo viewer, opens it through `openBigImg` and reads back the rendered photos and
 * the props that reached the swipe and the popup. The second test reuses one instance, since each
 * opening brings its own list and start index.
 */
import { expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import lookBigImg from './look-big-img.vue'

const photos = ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg']

it('opens on the given photo over a light mask and closes on any tap', async () => {
  const wrapper = mount(lookBigImg, { attachTo: document.body })
  wrapper.vm.openBigImg(photos, 2)
  await flushPromises()
  expect(wrapper.findAll('.look-big-img__photo').map((i) => i.attributes('src'))).toEqual(photos)
  expect(wrapper.findComponent({ name: 'van-swipe' }).props('initialSwipe')).toBe(2)
  expect(wrapper.findComponent({ name: 'van-popup' }).props('overlayStyle')).toEqual({ background: 'rgba(0, 0, 0,.4)' })
  await wrapper.find('.look-big-img__photo').trigger('click')
  await flushPromises()
  expect(wrapper.vm.show).toBe(false)
})

it('starts a second opening at its own index', async () => {
  const wrapper = mount(lookBigImg)
  wrapper.vm.openBigImg(photos, 2)
  wrapper.vm.closeBigImg()
  await flushPromises()
  // Two photos at index 0 follow three at index 2; an index kept from the first opening would
  // point past the end of this shorter list.
  wrapper.vm.openBigImg(photos.slice(0, 2), 0)
  await flushPromises()
  expect(wrapper.findAll('.look-big-img__photo')).toHaveLength(2)
  expect(wrapper.findComponent({ name: 'van-swipe' }).props('initialSwipe')).toBe(0)
})
