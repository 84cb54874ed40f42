// The kit's nav bar drawn without its placeholder's height watch: the kit bar measures its own height a tick after
// it mounts and three times more, though only a fixed bar with a placeholder uses the figure, and that first read
// lays the whole new page out inside the task that mounts it. Same markup, props and events; a fixed bar with a
// placeholder is the kit bar itself.
import { createVNode, defineComponent, h } from 'vue'
import { Icon } from 'vant/es/icon'
import { NavBar, navBarProps } from 'vant/es/nav-bar'
import 'vant/es/nav-bar/style/index'

const HAPTICS = 'van-haptics-feedback'
const part = (name: string, mods: Record<string, boolean> = {}): string[] =>
  [`van-nav-bar__${name}`, ...Object.entries(mods).filter(([, on]) => on).map(([mod]) => `van-nav-bar__${name}--${mod}`)]

export default defineComponent({
  name: 'PlainNavBar',
  props: navBarProps,
  emits: ['clickLeft', 'clickRight'],
  setup(props, { emit, slots }) {
    const onClickLeft = (event: MouseEvent): void => { if (!props.leftDisabled) emit('clickLeft', event) }
    const onClickRight = (event: MouseEvent): void => { if (!props.rightDisabled) emit('clickRight', event) }
    return () => {
      if (props.fixed && props.placeholder) return h(NavBar, { ...props, onClickLeft, onClickRight }, slots)
      const hasLeft = props.leftArrow || props.leftText || slots.left
      const hasRight = props.rightText || slots.right
      const left = slots.left ? slots.left() : [
        props.leftArrow && createVNode(Icon, { class: 'van-nav-bar__arrow', name: 'arrow-left' }),
        props.leftText && createVNode('span', { class: 'van-nav-bar__text' }, [props.leftText]),
      ]
      return createVNode('div', {
        style: props.zIndex !== undefined ? { zIndex: +props.zIndex } : undefined,
        class: ['van-nav-bar', { 'van-nav-bar--fixed': props.fixed, 'van-hairline--bottom': props.border, 'van-safe-area-top': props.safeAreaInsetTop }],
      }, [createVNode('div', { class: 'van-nav-bar__content' }, [
        hasLeft && createVNode('div', { class: [...part('left', { disabled: props.leftDisabled }), props.clickable && !props.leftDisabled ? HAPTICS : ''], onClick: onClickLeft }, left),
        createVNode('div', { class: ['van-nav-bar__title', 'van-ellipsis'] }, [slots.title ? slots.title() : props.title]),
        hasRight && createVNode('div', { class: [...part('right', { disabled: props.rightDisabled }), props.clickable && !props.rightDisabled ? HAPTICS : ''], onClick: onClickRight },
          slots.right ? slots.right() : [createVNode('span', { class: 'van-nav-bar__text' }, [props.rightText])]),
      ])])
    }
  },
})
