// A player of network video streams. The web one is an HTML5 video; a native shell swaps in a stream
// player (a component taking `src` and emitting `error`) with `setVideoPlayer`.
import { defineComponent, h, shallowRef, type Component } from 'vue'
import WebPlayer from './web-player.vue'

const implementation = shallowRef<Component>(WebPlayer)

/** Replaces the player; `setVideoPlayer()` restores the web one. */
export function setVideoPlayer(player?: Component): void {
  implementation.value = player ?? WebPlayer
}

/** Plays `src` at once; `error` when it cannot be played. */
export const VideoPlayer = defineComponent({
  name: 'VideoPlayer',
  props: { src: { type: String, required: true } },
  emits: { error: () => true },
  setup(props, { emit }) {
    return () => h(implementation.value, { src: props.src, onError: () => emit('error') })
  },
})
