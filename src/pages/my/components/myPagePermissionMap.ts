// The my page's entries: their permission codes, texts and routes, in display order.
import type { PageUrl } from '@/types/routes'

export const myPagePermissionMap = {
  过磅二维码: 'erpPhone_MobilePurchaseOrderApi_reserveQrCode',
  邀请码: 'erpPhone_Nomethed_InvitationCode',
  用户管理: 'erpPhone_UserController_userList',
  设置: 'erpPhone_nomethod_settingList',
  部门管理: 'erpPhone_deptManage',
  角色管理: 'erpPhone_roleManage',
} as const

export type MyPageLabel = keyof typeof myPagePermissionMap

export interface MyEntry {
  /** the entry's text; the binding entry's text follows the bound flag */
  text: string | ((bound: boolean) => string)
  route: PageUrl
  /** shown only to holders of this label's code; none: always shown */
  label?: MyPageLabel
}

export const myEntryGroups: readonly (readonly MyEntry[])[] = [
  [{ text: '设置', route: '/pages/my/settings/settings', label: '设置' }],
  [
    { text: '材料过磅预约二维码', route: '/pages/my/qrcode-clgbyy/qrcode-clgbyy', label: '过磅二维码' },
    { text: '施工方邀请码', route: '/pages/my/qrcode-sgf/qrcode-sgf', label: '邀请码' },
    { text: '用户管理', route: '/pages/my/user/user', label: '用户管理' },
    { text: '部门管理', route: '/pages/my/dept/dept', label: '部门管理' },
    { text: '角色管理', route: '/pages/my/role/role', label: '角色管理' },
    { text: (bound) => (bound ? '绑定公众号(已绑定)' : '绑定公众号(未绑定)'), route: '/pages/my/bindAccount/bindAccount' },
  ],
  [
    { text: '工单管理', route: '/pages/my/workorder/index' },
    { text: '常见问题', route: '/pages/my/faq/categoryList' },
    { text: 'App下载二维码', route: '/pages/my/download-app/download-app' },
    { text: '产品信息', route: '/pages/my/product/product' },
    { text: '网络检测', route: '/pages/my/check-network/check-network' },
  ],
]

/** The entries of each group this user may see; a group keeps its place even when empty. */
export function visibleEntryGroups(holds: (code: string) => boolean): MyEntry[][] {
  return myEntryGroups.map((group) => group.filter((e) => !e.label || holds(myPagePermissionMap[e.label])))
}
