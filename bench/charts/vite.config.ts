/*
 * Exports the shared yardstick build config for the `charts` page.
 */
import { yardstickConfig } from '../yardstick-config'

export default yardstickConfig('charts')
