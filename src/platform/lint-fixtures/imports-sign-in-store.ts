// A platform module that reaches into the app: the layer rule must refuse it (see src/layers.test.ts).
import { useUserStore } from '@/store/modules/useUserStore'

export const signedIn = (): boolean => !!useUserStore().accessToken
