// The recipient editor's list: every user once, ticked when already a recipient, filtered on the device.
import { computed, reactive, ref } from 'vue'
import { messagePushTimesApi } from '@/apis'
import type { ApiResponse } from '@/apis/operation'
import { usePagedList } from '@/use/usePagedList'
import { toCandidates, type CandidateUser, type PushRecipient } from './records'

/** Shown when its `realName` holds the search text (case-sensitive), or when the search is empty. */
export function matchesSearch(user: CandidateUser, search: string): boolean {
  return search === '' || user.realName.includes(search)
}

/** One recipient per ticked user of the whole list, those hidden by the search included. */
export function recipientsOf(users: readonly CandidateUser[], typeId: string): PushRecipient[] {
  return users.filter((u) => u.checked).map((u) => ({ phone: u.phone, typeId, uid: u.id, userName: u.realName }))
}

export function usePushRecipients() {
  const search = ref('')
  const list = usePagedList<CandidateUser, { typeId: string }>({
  immediate: false,
    unpaged: true,
    api: messagePushTimesApi.selectAllUser,
    // the users come as one bare list, which the hook takes as the whole list
    beforThen: (answer: ApiResponse<unknown>) => ({ ...answer, data: toCandidates(answer.data) }),
    defaultQuery: () => ({ typeId: '' }),
  })
  // a tick changes the loaded row itself, and the view follows it
  const users = computed(() => list.state.pageList.map((u) => reactive(u)))
  const shown = computed(() => users.value.filter((u) => matchesSearch(u, search.value)))

  /** Saves the ticked users; the type is also named beside the list, so an emptied list still says which type it clears. */
  async function save(typeId: string): Promise<void> {
    await messagePushTimesApi.saveRecipient({ typeId, recipientVOList: recipientsOf(users.value, typeId) })
  }

  return { ...list, search, users, shown, save }
}
