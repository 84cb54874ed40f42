// The plant location page's message when there is no company to read or write for.
export const NO_COMPANY = '未选择站点，无法读取或设置搅拌站位置'
