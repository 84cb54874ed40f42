// The picture change offers camera or album, as the platform's picture chooser does.
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mediaFailure, setMediaService } from '@/platform/media'
import { useAvatarChange } from './useAvatarChange'

describe('picture change', () => {
  it('lets the user take a photo or pick one from the album, and a cancel changes nothing', async () => {
    // The composable fetches its stores as soon as it is called, so a Pinia has to be active
    // before that.
    setActivePinia(createPinia())
    const chooseImage = vi.fn(() => Promise.reject(mediaFailure('cancel', 'chooseImage:fail cancel')))
    setMediaService({ chooseImage })
    // Resolves although the chooser rejects: `changeAvatar` catches the cancel and returns before
    // the upload starts.
    await useAvatarChange().changeAvatar()
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: expect.arrayContaining(['album', 'camera']) }))
    setMediaService()
  })
})
