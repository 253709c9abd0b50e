// The kit's pull-down control with its styles, loaded by the frame of the first
// page that enables pull-down (the launch page does not).
export { PullRefresh } from 'vant';
import 'vant/es/pull-refresh/style/index';
